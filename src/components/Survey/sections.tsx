/*
 * Draws the three questions of a title's survey: where it was watched, how it felt and who the
 * favourite character was. Each section takes the answer so far as a prop and gets a writer from a
 * hook bound to its `data`. A press on a chip or card passes an id and 'select' or 'unselect' to
 * the section's handler, which turns the id into the value to write and calls `mutate`. The
 * sections keep no answer of their own, so what they mark as selected follows the prop and not the
 * press.
 */
import { memo, useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  useEmotionWrite,
  useFavoriteCharacterWrite,
  useWatchedOnWrite,
  type SurveyAction,
  type SurveyTarget,
} from '@/api/survey';
import type { StreamingService } from '@/components/StreamingServiceTile';
import { AppContext } from '@/providers/AppProvider';
import { colors, spacing, typography } from '@/theme';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

import { SurveyFavoriteCharacter, SurveyUserEmotion, SurveyWatchProvider } from './chips';
import { characterKey, favoriteCharacterOf, type CharacterCredit } from './offers';

/** The title a section writes its answer on. */
export type SectionData = SurveyTarget;

/**
 * The frame the three questions share: a bold title with the chips or cards beneath it.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

type WatchedOnProps = {
  data: SectionData;
  watchProviders: StreamingService[];
  /**
   * Compared with each service's `_id`; when left out it equals none of them, so no chip is
   * marked.
   */
  selectedWatchProviderId?: string;
};

/** "Where did you watch": one chip per offered service; nothing without services. */
export const SelectWhereUserWatched = memo(function SelectWhereUserWatched({
  data,
  watchProviders,
  selectedWatchProviderId,
}: WatchedOnProps) {
  const { t } = useTranslation();
  const write = useWatchedOnWrite(data);
  const handleSelectWatchProvider = (id: string, action: SurveyAction) => {
    // The chip hands over only an id while the write takes the whole service, so it is looked up
    // here; an id that is not in the list writes nothing.
    const service = watchProviders.find((entry) => entry._id === id);
    if (service) write.mutate({ service, action });
  };
  // Must stay below the hooks: React needs the same hooks on every render, and the list may go
  // from empty to filled while the section is mounted.
  if (watchProviders.length === 0) return null;
  return (
    <Section title={t('components.survey.where_user_watched.title')}>
      <FlatList
        horizontal
        data={watchProviders}
        keyExtractor={(service) => service._id}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        renderItem={({ item }) => (
          <SurveyWatchProvider
            data={item}
            isSelectable
            isSelected={item._id === selectedWatchProviderId}
            onSelect={() => handleSelectWatchProvider(item._id, 'select')}
            onUnselect={() => handleSelectWatchProvider(item._id, 'unselect')}
          />
        )}
      />
    </Section>
  );
});

type EmotionProps = { data: SectionData; selectedEmotionKey?: string | null };

/** "How did you feel": one chip per emotion of the client configuration. */
export const SelectUserEmotion = memo(function SelectUserEmotion({
  data,
  selectedEmotionKey,
}: EmotionProps) {
  const { t } = useTranslation();
  // No configuration (none fetched yet, or no provider above) offers no emotion.
  const clientConfig = useContext(AppContext)?.clientConfig;
  const write = useEmotionWrite(data);
  // The key is written as it stands, with no lookup, because the chips are built from the same
  // list of emotions.
  const handleSelectWatchProvider = (key: string, action: SurveyAction) =>
    write.mutate({ key, action });
  // With an empty list the title is still drawn over an empty row, unlike the other two sections,
  // which then draw nothing.
  const emotions = clientConfig?.supported_users_emotions ?? [];
  return (
    <Section title={t('components.survey.user_emotion.title')}>
      <View style={styles.wrappingRow}>
        {emotions.map((emotion) => (
          <SurveyUserEmotion
            key={emotion.key}
            data={emotion}
            isSelectable
            isSelected={emotion.key === selectedEmotionKey}
            onSelect={() => handleSelectWatchProvider(emotion.key, 'select')}
            onUnselect={() => handleSelectWatchProvider(emotion.key, 'unselect')}
          />
        ))}
      </View>
    </Section>
  );
});

type CharacterProps = {
  data: SectionData;
  actors: CharacterCredit[];
  /**
   * A person's id, not a card's key: someone with two parts in `actors` has both cards marked.
   */
  selectedActorId?: string;
  /**
   * Given by the parent and not measured here; the card size is worked out from it.
   */
  containerWidth: number;
};

/** "Who was your favorite character": one card per character; nothing without characters. */
export const SelectUserFavoriteCharacter = memo(function SelectUserFavoriteCharacter({
  data,
  actors,
  selectedActorId,
  containerWidth,
}: CharacterProps) {
  const { t } = useTranslation();
  const write = useFavoriteCharacterWrite(data);
  const handleSelectWatchProvider = (personId: string, action: SurveyAction) => {
    // Only the person's id arrives, so the first part listed for that person is written whichever
    // of their cards was pressed. With p1 as A and then p1 as B, pressing B writes A.
    const character = favoriteCharacterOf(actors, personId);
    if (character) write.mutate({ character, action });
  };
  if (actors.length === 0) return null;
  // A third of the container less a gap, so about three cards fit side by side, in step with
  // `initialNumToRender`. A container of 390 gives 130 less `spacing.smaller`.
  const width = containerWidth / 3 - spacing.smaller;
  const height = getHeightBasedOnWidthAndAspectRatio(width, 1, 1.5);
  return (
    <Section title={t('components.survey.user_favorite_character.title')}>
      <FlatList
        horizontal
        data={actors}
        keyExtractor={characterKey}
        initialNumToRender={3}
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        style={styles.list}
        renderItem={({ item }) => (
          <SurveyFavoriteCharacter
            data={item}
            width={width}
            height={height}
            isSelectable
            isSelected={item._id === selectedActorId}
            onSelect={() => handleSelectWatchProvider(item._id, 'select')}
            onUnselect={() => handleSelectWatchProvider(item._id, 'unselect')}
          />
        )}
      />
    </Section>
  );
});

/**
 * The services and characters scroll sideways in a `list`, while the emotions use `wrappingRow`
 * and run on to further lines.
 */
const styles = StyleSheet.create({
  section: {
    marginVertical: spacing.smaller,
  },
  title: {
    fontWeight: 'bold',
    fontSize: typography.baseFontSize,
    color: colors.white,
  },
  list: {
    marginVertical: spacing.smallest,
  },
  wrappingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginVertical: spacing.smallest,
  },
});
