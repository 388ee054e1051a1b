import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TitleItem, type TitleSummary } from '@/components/TitleItem';
import { spacing } from '@/theme';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

import { SectionTitle } from './SectionTitle';

const keyOf = (title: TitleSummary) => title._id;

export type RelatedTitlesRowProps = {
  title: string;
  data: TitleSummary[] | null | undefined;
  /** The tile's width; its poster is 1.5 times as high. */
  tileWidth: number;
  /** `position` counts from 1. */
  onPressTitle: (title: TitleSummary, position: number) => void;
};

/** A row of related titles' posters; nothing when there are none. */
function RelatedTitlesRowComponent({
  title,
  data,
  tileWidth,
  onPressTitle,
}: RelatedTitlesRowProps) {
  const titles = data ?? [];
  if (titles.length === 0) return null;
  const tileStyle = {
    minWidth: tileWidth,
    maxWidth: tileWidth,
    height: getHeightBasedOnWidthAndAspectRatio(tileWidth, 1, 1.5),
    marginRight: spacing.smaller,
  };
  return (
    <View style={styles.section}>
      <SectionTitle>{title}</SectionTitle>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        data={titles}
        keyExtractor={keyOf}
        initialNumToRender={4}
        renderItem={({ item, index }) => (
          <TitleItem data={item} style={tileStyle} onPress={() => onPressTitle(item, index + 1)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.largest },
  row: { marginTop: spacing.smaller },
});

/** Drawn again only when an input differs from the last drawn one. */
export const RelatedTitlesRow = memo(RelatedTitlesRowComponent);
