import { memo } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TitleGenre } from '@/api/titles';
import { colors, typography } from '@/theme';

export type GenreItemProps = { data: TitleGenre; onPress: () => void };

/** One genre: its name as a grey word. */
export function GenreItem({ data, onPress }: GenreItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.item} onPress={onPress}>
      <Text style={styles.name}>{data.name}</Text>
    </TouchableOpacity>
  );
}

function Dot() {
  return <View testID="genre-dot" style={styles.dot} />;
}

export type GenresListProps = {
  data: TitleGenre[] | null | undefined;
  /** The page's navigator; a chip pushes the genre catalogue on it. */
  navigation: { push: (name: string, params?: object) => void };
  /** The page it stands on; the genre catalogue opens on the matching tab. */
  from_screen: 'movie' | 'tv';
};

const keyOf = (genre: TitleGenre) => String(genre.id);

/**
 * A title's genres as words separated by dots; each opens its genre's catalogue. It
 * draws whatever genres it is given now, so renamed genres (another language) show.
 */
function GenresListComponent({ data, navigation, from_screen }: GenresListProps) {
  const genres = data ?? [];
  if (genres.length === 0) return <View />;
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={genres}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Dot}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => (
        <GenreItem
          data={item}
          onPress={() => navigation.push('Genre', { data: item, selected_tab: from_screen })}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
  },
  item: {
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    fontSize: typography.smallerFontSize,
    fontWeight: 'bold',
    color: colors.gray4,
  },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 5,
    marginHorizontal: 8,
    alignSelf: 'center',
    backgroundColor: colors.gray3,
  },
});

/** Drawn again only when an input differs from the last drawn one. */
export const GenresList = memo(GenresListComponent);
