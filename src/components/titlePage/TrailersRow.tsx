/*
 * Draws a horizontal strip of a title's videos under a translated heading, or nothing when there
 * are none. The list is sorted on each render, and the memo wrapper at the end limits how often
 * that happens.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import type { TitleVideo } from '@/api/titles';
import { TitleTrailer } from '@/components/TitleTrailer';
import { spacing } from '@/theme';

import { sortVideos } from './rules';
import { SectionTitle, type TitleSection } from './SectionTitle';

/**
 * Kept outside the component so the list receives the same function on each render.
 */
const keyOf = (video: TitleVideo) => video.key;

/** A title's videos, trailers first; nothing without videos. */
function TrailersRowComponent({
  videos,
  section,
}: {
  videos: TitleVideo[] | null | undefined;
  section: TitleSection;
}) {
  const { t } = useTranslation();
  const sorted = sortVideos(videos);
  // This exit must stay below `useTranslation`, since hooks have to run in the same order whether
  // or not videos exist.
  if (sorted.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionTitle>{t(`${section}.trailers.title`)}</SectionTitle>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        data={sorted}
        keyExtractor={keyOf}
        initialNumToRender={4}
        renderItem={({ item }) => <TitleTrailer data={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.largest },
  row: { marginTop: spacing.smaller },
});

/** Drawn again only when an input differs from the last drawn one. */
export const TrailersRow = memo(TrailersRowComponent);
