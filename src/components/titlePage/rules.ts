import type { Credit, TitleVideo } from '@/api/titles';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * The year tag of a release date: the calendar year written in it ("2020-01-01" is
 * 2020 in every time zone), or null for an absent or unreadable date.
 */
export function releaseYear(date: string | null | undefined): string | null {
  if (typeof date !== 'string') return null;
  const found = CALENDAR_DATE.exec(date.trim());
  if (!found) return null;
  const [, year, month, day] = found.map(Number);
  const parsed = new Date(Date.UTC(year, month - 1, day));
  const isRealDay =
    parsed.getUTCFullYear() === year &&
    parsed.getUTCMonth() === month - 1 &&
    parsed.getUTCDate() === day;
  return isRealDay ? found[1] : null;
}

/** Trailers first, then teasers, then every other video. */
function videoRank(video: TitleVideo): number {
  if (video.type === 'Trailer') return 0;
  if (video.type === 'Teaser') return 1;
  return 2;
}

/**
 * A title's videos in the order of its trailer row: by rank (trailers, teasers, the
 * rest), keeping the answer's order within a rank.
 */
export function sortVideos(videos: TitleVideo[] | null | undefined): TitleVideo[] {
  return (videos ?? [])
    .map((video, index) => ({ video, index, rank: videoRank(video) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ video }) => video);
}

export type CreditLists = { cast: Credit[]; crew: Credit[] };

/** The cast and crew tabs' lists, each in answer order; guest stars are in neither. */
export function splitCredits(credits: Credit[] | null | undefined): CreditLists {
  const all = credits ?? [];
  return {
    cast: all.filter((credit) => credit.type === 'cast'),
    crew: all.filter((credit) => credit.type === 'crew'),
  };
}

/** A whole count of pictures, 0 when the answer has none. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}
