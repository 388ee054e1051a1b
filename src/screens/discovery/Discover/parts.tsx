/*
 * Draws the sections of the Discover screen from plain records and callbacks. They fetch nothing
 * and keep no state: DiscoverContent decides which sections appear and what a press logs and
 * opens. The sections that list records ask uniqueKeys for the keys of the whole list and read
 * them back by index, so keys and records must stay in the same order.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TvNetwork } from '@/api/catalog';
import type { TitleGenre } from '@/api/titles';
import { Button } from '@/components/buttons';
import { WatchProvider, type StreamingService } from '@/components/StreamingServiceTile';
import { colors, spacing, typography } from '@/theme';
import { uniqueKeys } from '@/utils/uniqueKeys';

import { DirectoryLogo } from '../DirectoryLogo';

/**
 * The header role lets screen readers, and the screen's tests, find a section by its title. The
 * child is typed as a single string, so the text node holds the title itself.
 */
function Heading({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

/** The genres as buttons flowing in lines, each line's buttons sharing its free width. */
export function GenresPart({
  genres,
  onPress,
}: {
  /**
   * May be empty, in which case the heading stands alone. DiscoverContent leaves the part out only
   * when it holds no genres answer at all.
   */
  genres: TitleGenre[];
  onPress: (genre: TitleGenre) => void;
}) {
  const { t } = useTranslation();
  // Keys are built from ids, not positions, so a button keeps its identity when the list is
  // reordered; the id is made a string first, 18 becoming "18".
  const keys = uniqueKeys(genres, (genre) => String(genre.id));
  return (
    <View>
      <View style={styles.headingSpace}>
        <Heading>{t('discover.genres.title')}</Heading>
      </View>
      <View style={styles.genres}>
        {genres.map((genre, index) => (
          <Button
            key={keys[index]}
            style={styles.genre}
            textColor={colors.white}
            textWeight="bold"
            textSize={typography.smallFontSize}
            textAlign="center"
            onPress={() => onPress(genre)}
          >
            {genre.name}
          </Button>
        ))}
      </View>
    </View>
  );
}

/** For a signed-in user: the card that opens the random pick. */
export function PickCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  // The title is a Text of its own and not a Heading, because it adds a line height to the heading
  // style; it repeats the header role so that it still counts as a heading.
  return (
    <View style={[styles.partSpace, styles.pickCard]}>
      <Text accessibilityRole="header" style={[styles.heading, styles.pickTitle]}>
        {t('discover.pick_something_to_watch.title')}
      </Text>
      <Text style={styles.pickText}>{t('discover.pick_something_to_watch.description')}</Text>
      <Button
        style={styles.pickButton}
        textColor={colors.white}
        textWeight="bold"
        textSize={typography.baseFontSize}
        onPress={onPress}
      >
        {t('discover.pick_something_to_watch.button')}
      </Button>
    </View>
  );
}

/** The streaming services as a strip of 55 × 55 tiles. */
export function StreamingServicesPart({
  services,
  onPress,
}: {
  /**
   * Expected to hold at least one service: an empty list would leave a heading over an empty
   * strip, and DiscoverContent checks the length before drawing this part.
   */
  services: StreamingService[];
  onPress: (service: StreamingService) => void;
}) {
  const { t } = useTranslation();
  const keys = uniqueKeys(services, (service) => service._id);
  return (
    <View style={styles.partSpace}>
      <View style={styles.headingSpace}>
        <Heading>{t('discover.watch_providers.title')}</Heading>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {services.map((service, index) => (
          <WatchProvider
            key={keys[index]}
            data={service}
            style={styles.serviceTile}
            onPress={() => onPress(service)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Networks and companies share one record shape, so one part serves both. The title is used twice,
 * as the heading and as the spoken label of the arrow, which has no text of its own.
 */
type DirectoryPartProps = {
  title: string;
  /**
   * Drawn in full and in the given order; the limit of three is set by the request, not here.
   */
  records: TvNetwork[];
  /** The heading and its arrow open the whole directory. */
  onPressTitle: () => void;
  /**
   * Gets the whole record; DiscoverContent passes only its _id and name on to the next screen.
   */
  onPressRecord: (record: TvNetwork) => void;
};

/** The first networks or companies under a heading that opens their directory. */
export function DirectoryPart({ title, records, onPressTitle, onPressRecord }: DirectoryPartProps) {
  const keys = uniqueKeys(records, (record) => record._id);
  // The gap goes below every record but the last: with three records, indexes 0 and 1 are under 2
  // and get it, index 2 does not, so the part ends flush.
  return (
    <View style={styles.partSpace}>
      <View style={[styles.headRow, styles.headingSpace]}>
        <Pressable accessibilityRole="button" onPress={onPressTitle}>
          <Heading>{title}</Heading>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPressTitle}>
          <MaterialIcons
            name="arrow-right"
            size={typography.largeHeaderFontSize}
            color={colors.white}
          />
        </Pressable>
      </View>
      {records.map((record, index) => (
        <Pressable
          key={keys[index]}
          accessibilityRole="button"
          accessibilityLabel={record.name}
          style={[styles.record, index < records.length - 1 && styles.recordSpace]}
          onPress={() => onPressRecord(record)}
        >
          <DirectoryLogo path={record.logo_url} />
          <Text style={styles.recordName}>{record.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The space between sections is a top margin on the lower one, so the genres, which come first,
 * have none. The lines of genre buttons are spaced by margins on the buttons themselves. The
 * service tiles are 55 × 55 to match the tile of DirectoryLogo.
 */
const styles = StyleSheet.create({
  heading: { color: colors.white, fontWeight: 'bold', fontSize: typography.headerFontSize },
  headingSpace: { marginBottom: spacing.smaller },
  partSpace: { marginTop: spacing.large },
  genres: { flexDirection: 'row', flexWrap: 'wrap' },
  genre: {
    flexGrow: 1,
    height: 45,
    paddingHorizontal: spacing.base,
    marginRight: spacing.smaller,
    marginBottom: spacing.smaller,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  pickCard: {
    padding: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  pickTitle: { lineHeight: typography.headerFontSize },
  pickText: { color: colors.white, fontSize: typography.smallFontSize },
  pickButton: {
    height: 45,
    marginTop: spacing.base,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.red,
  },
  serviceTile: { width: 55, height: 55 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  record: { flexDirection: 'row', alignItems: 'center' },
  recordSpace: { marginBottom: spacing.small },
  recordName: {
    marginLeft: spacing.smaller,
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.headerFontSize,
  },
});
