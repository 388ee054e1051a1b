import type { EpisodeRef } from '@/navigation/routeTypes';

/** Stands for "no such season or episode" in a neighbour the pager looks for. */
export const NO_EPISODE = 999999;

/** An episode by its numbers. */
export type EpisodeNumbers = { seasonNumber: number; episodeNumber: number };

/** One page of the pager: its episode, and whether it is kept drawn as an episode page. */
export type EpisodePageEntry = EpisodeNumbers & { isVisible: boolean };

/** Each page and each dot is keyed by its season and episode numbers. */
export const pageKey = ({ seasonNumber, episodeNumber }: EpisodeNumbers) =>
  `${seasonNumber}-${episodeNumber}`;

const isEpisode = (entry: EpisodeRef | undefined, seasonNumber: number, episodeNumber: number) =>
  entry?.season_number === seasonNumber && entry?.episode_number === episodeNumber;

/** Where the episode stands in the list, or -1 when it is not in it. */
export function indexOfEpisode(
  list: readonly EpisodeRef[] | null | undefined,
  seasonNumber: number,
  episodeNumber: number,
): number {
  return (list ?? []).findIndex((entry) => isEpisode(entry, seasonNumber, episodeNumber));
}

/** The episode's number when the list holds the episode, else nothing. */
export function getSingleEpisodeFromEpisodesList(
  list: readonly EpisodeRef[] | null | undefined,
  seasonNumber: number,
  episodeNumber: number,
): number | undefined {
  const index = indexOfEpisode(list, seasonNumber, episodeNumber);
  return index === -1 ? undefined : (list ?? [])[index].episode_number;
}

/**
 * The entry before the episode in the list's order. None for the first entry or an
 * episode the list does not hold; a season or episode of 0 (the specials) counts as
 * none, so that neighbour matches no page.
 */
export function prevEpisode(
  list: readonly EpisodeRef[] | null | undefined,
  seasonNumber: number,
  episodeNumber: number,
): EpisodeNumbers {
  const index = indexOfEpisode(list, seasonNumber, episodeNumber);
  const before = index > 0 ? (list ?? [])[index - 1] : undefined;
  return {
    seasonNumber: before?.season_number || NO_EPISODE,
    episodeNumber: before?.episode_number || NO_EPISODE,
  };
}

/**
 * The episode after, by the numbers rather than the list's order: the next number of
 * the season, else the first of the next season, else the show's first episode (S1E1)
 * when the list holds it; else season 1 episode 0, which stands for none.
 */
export function nextEpisode(
  list: readonly EpisodeRef[] | null | undefined,
  seasonNumber: number,
  episodeNumber: number,
): EpisodeNumbers {
  const holds = (s: number, e: number) => indexOfEpisode(list, s, e) !== -1;
  if (holds(seasonNumber, episodeNumber + 1)) {
    return { seasonNumber, episodeNumber: episodeNumber + 1 };
  }
  if (holds(seasonNumber + 1, 1)) return { seasonNumber: seasonNumber + 1, episodeNumber: 1 };
  if (holds(1, 1)) return { seasonNumber: 1, episodeNumber: 1 };
  return { seasonNumber: 1, episodeNumber: 0 };
}

/**
 * One page per entry of the list, in order. The opened episode and its two neighbours
 * are flagged to stay drawn; no episode (number 0) gives no pages.
 */
export function buildPages(
  list: readonly EpisodeRef[] | null | undefined,
  seasonNumber: number,
  episodeNumber: number,
): EpisodePageEntry[] {
  if (episodeNumber === 0) return [];
  const before = prevEpisode(list, seasonNumber, episodeNumber);
  const after = nextEpisode(list, seasonNumber, episodeNumber);
  const flagged = [{ seasonNumber, episodeNumber }, before, after];
  return (list ?? []).map((entry) => ({
    seasonNumber: entry.season_number,
    episodeNumber: entry.episode_number,
    isVisible: flagged.some((f) => isEpisode(entry, f.seasonNumber, f.episodeNumber)),
  }));
}

/**
 * The page the pager stands on for the opened episode: its place in the list, or the
 * first page when the list does not hold it.
 */
export function openingIndex(
  list: readonly EpisodeRef[] | null | undefined,
  seasonNumber: number,
  episodeNumber: number,
): number {
  return Math.max(0, indexOfEpisode(list, seasonNumber, episodeNumber));
}

/**
 * The list the pager builds its pages from after a page reported the show's list: a
 * pager opened on one episode grows into the whole show; any other list stays.
 */
export function adoptedEpisodes(
  current: readonly EpisodeRef[],
  reported: readonly EpisodeRef[] | null | undefined,
): readonly EpisodeRef[] {
  if (current.length !== 1 || !reported || reported.length === 0) return current;
  return reported.map(({ season_number, episode_number }) => ({ season_number, episode_number }));
}

/** Whether the page at `index` is drawn as an episode page rather than a placeholder. */
export const isEpisodePage = (index: number, selectedIndex: number, entry: EpisodePageEntry) =>
  index === selectedIndex || entry.isVisible;

/** The width of the dot strip: three dots of 12. */
export const DOT_STRIP_WIDTH = 36;

/**
 * The dot strip's scroll offset for the selected page: whole strips of three dots, then
 * 1 or 2 units within the strip.
 */
export const dotStripOffset = (index: number) =>
  Math.floor(index / 3) * DOT_STRIP_WIDTH + (index % 3);

/** The scroll offsets at which the show title starts to show, is half shown and is shown. */
export const TITLE_FADE_OFFSETS = [180, 200, 230] as const;

/** The show title's opacity for a page scrolled to `y`: 0 up to 180, 0.5 at 200, 1 from 230. */
export function fadingTitleOpacity(y: number): number {
  'worklet';
  const [start, middle, end] = TITLE_FADE_OFFSETS;
  if (y <= start) return 0;
  if (y <= middle) return ((y - start) / (middle - start)) * 0.5;
  if (y <= end) return 0.5 + ((y - middle) / (end - middle)) * 0.5;
  return 1;
}
