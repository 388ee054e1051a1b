import type { AvailableEpisode, EpisodeSummary, TvDetails } from '@/api/tvs';
import type { EpisodeRef } from '@/navigation/routeTypes';

/** Whether the episode before a row's is watched; null while nobody is signed in. */
export type PreviousEpisodeState = 'is_watched' | 'not_watched' | null;

/** The number of seasons besides the specials (season 0); 0 without a record. */
export function getSeasonsCount(record: TvDetails | null | undefined): number {
  return (record?.seasons ?? []).filter((season) => season?.season_number !== 0).length;
}

/** A season's entries of the show's episode list: how many, and whether any has aired. */
export function seasonTotals(
  availableEpisodes: AvailableEpisode[] | null | undefined,
  seasonNumber: number,
): { total: number; hasReleased: boolean } {
  const entries = (availableEpisodes ?? []).filter(
    (entry) => entry?.season_number === seasonNumber,
  );
  return { total: entries.length, hasReleased: entries.some((entry) => entry.is_released) };
}

/**
 * Each row's previous-episode state, in the season's order: null while signed out;
 * the first row counts its previous episode as watched, whatever earlier seasons hold;
 * every other row looks at the episode before it in the list.
 */
export function previousEpisodeStates(
  episodes: EpisodeSummary[],
  isLoggedIn: boolean,
): PreviousEpisodeState[] {
  return episodes.map((_, index) => {
    if (!isLoggedIn) return null;
    if (index === 0) return 'is_watched';
    return episodes[index - 1]?.user_related?.is_watched === true ? 'is_watched' : 'not_watched';
  });
}

/**
 * A press on a row's watched button first offers to mark the earlier episodes when the
 * one before it is not watched; the show's first episode never asks.
 */
export function asksToMarkPreviousEpisodes(
  seasonNumber: number,
  episodeNumber: number,
  previous: PreviousEpisodeState,
): boolean {
  const isFirstOfShow = seasonNumber === 1 && episodeNumber === 1;
  return !isFirstOfShow && previous === 'not_watched';
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A date text read as a moment: a plain day ("2027-01-05") is its local midnight. */
function readDate(text: string): number {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime();
  return Date.parse(text);
}

/** What stands at a row's right end. */
export type EpisodeRowEnd =
  | { kind: 'mark' }
  | { kind: 'options'; watchCount: number | undefined }
  | { kind: 'days'; days: number }
  | { kind: 'tbd' };

/**
 * A released episode gets its watched button (with options once watched); one still to
 * air shows the whole days until its air date, truncated toward zero (less than a day
 * is 0, a date gone by is negative), or "TBD" without a readable date.
 */
export function episodeRowEnd(episode: EpisodeSummary, now: number = Date.now()): EpisodeRowEnd {
  if (episode.released) {
    return episode.user_related?.is_watched
      ? { kind: 'options', watchCount: episode.user_related.watch_count }
      : { kind: 'mark' };
  }
  const airsAt = typeof episode.air_date === 'string' ? readDate(episode.air_date) : NaN;
  if (Number.isNaN(airsAt)) return { kind: 'tbd' };
  return { kind: 'days', days: Math.trunc((airsAt - now) / DAY_MS) || 0 };
}

/** The episode pager's params for a row: the show's whole episode list, as pairs. */
export function episodePagerParams(
  tvData: { id: string; title: string; availableEpisodes: AvailableEpisode[] },
  seasonNumber: number,
  episodeNumber: number,
) {
  return {
    tvId: tvData.id,
    tvTitle: tvData.title,
    seasonNumber,
    episodeNumber,
    availableEpisodes: tvData.availableEpisodes.map(
      ({ season_number, episode_number }): EpisodeRef => ({ season_number, episode_number }),
    ),
    from: 'tv_screen' as const,
  };
}
