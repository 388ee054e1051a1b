import { MaterialIcons } from '@expo/vector-icons';
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Credit, WatchOffer } from '@/api/titles';
import { colors, spacing, typography } from '@/theme';

import { offeredCharacters, offeredServices } from './offers';
import {
  SelectUserEmotion,
  SelectUserFavoriteCharacter,
  SelectWhereUserWatched,
  type SectionData,
} from './sections';

export type SurveyProps = {
  contentId: string;
  contentType: 'movie' | 'episode';
  /** Episodes only: the show, season and number that address the episode's record. */
  tvId?: string;
  seasonNumber?: number;
  episodeNumber?: number;
  credits?: Credit[] | null;
  watchProviders?: WatchOffer[] | null;
  selectedUserEmotionKey?: string | null;
  selectedUserFavoriteActorId?: string;
  selectedUserWatchedOnId?: string;
  containerWidth: number;
};

/**
 * The post-watch survey: where the user watched the title, how it felt and the favourite
 * character, each a choice that can be taken back. The chosen values come from the
 * page's cached record; every press writes at once and shows in that record before the
 * answer. A section draws again only when its chosen value or its offered list changes.
 */
function SurveyComponent({
  contentId,
  contentType,
  tvId,
  seasonNumber,
  episodeNumber,
  credits,
  watchProviders,
  selectedUserEmotionKey,
  selectedUserFavoriteActorId,
  selectedUserWatchedOnId,
  containerWidth,
}: SurveyProps) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(true);

  const data = useMemo<SectionData>(
    () => ({
      contentId,
      contentType,
      entry:
        contentType === 'episode'
          ? {
              type: 'episode',
              tvId: tvId ?? '',
              seasonNumber: seasonNumber ?? 0,
              episodeNumber: episodeNumber ?? 0,
            }
          : { type: 'movie', id: contentId },
    }),
    [contentId, contentType, tvId, seasonNumber, episodeNumber],
  );
  const services = useMemo(() => offeredServices(watchProviders), [watchProviders]);
  const characters = useMemo(() => offeredCharacters(credits), [credits]);

  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={isOpen}
        style={styles.header}
        onPress={() => setIsOpen((open) => !open)}
      >
        <Text style={styles.title}>{t('components.survey.title')}</Text>
        <MaterialIcons
          name={isOpen ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={typography.largeFontSize}
          color={colors.white}
        />
      </Pressable>
      {isOpen ? (
        <View style={styles.sections}>
          <SelectWhereUserWatched
            data={data}
            watchProviders={services}
            selectedWatchProviderId={selectedUserWatchedOnId}
          />
          <SelectUserEmotion data={data} selectedEmotionKey={selectedUserEmotionKey} />
          <SelectUserFavoriteCharacter
            data={data}
            actors={characters}
            selectedActorId={selectedUserFavoriteActorId}
            containerWidth={containerWidth - spacing.larger}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: spacing.largest,
    padding: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontWeight: 'bold',
    fontSize: typography.baseFontSize,
    color: colors.white,
  },
  sections: {
    marginTop: spacing.small,
  },
});

/** Drawn again only when an input differs from the last drawn one. */
export const Survey = memo(SurveyComponent);
