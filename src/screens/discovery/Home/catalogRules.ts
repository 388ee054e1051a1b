import type { CatalogSection } from '@/api/catalog';
import type { TitleSummary } from '@/components/TitleItem';
import type { InternetReachability } from '@/components/status';
import { uniqueKeys } from '@/utils/uniqueKeys';

/** A drawn entry of the catalogue: a row of titles or an ad slot, with its list key. */
export type CatalogEntry =
  | { kind: 'content'; key: string; section: CatalogSection; titles: TitleSummary[] }
  | { kind: 'ad'; key: string };

const isRecord = (value: unknown): value is CatalogSection =>
  typeof value === 'object' && value !== null;

/**
 * The entries of a catalogue answer's `data` that are drawn, in order: "content" rows
 * (with their titles, none when the list is missing) and "ad" slots. Null entries and
 * entries of any other type are skipped; an answer without a list has none. Rows are
 * keyed by their `_id` (their title and position when it is missing or repeated), ad
 * slots by their position.
 */
export function catalogEntries(data: unknown): CatalogEntry[] {
  if (!Array.isArray(data)) return [];
  const drawn = data
    .map((section: unknown, index) => ({ section, index }))
    .filter(
      (entry): entry is { section: CatalogSection; index: number } =>
        isRecord(entry.section) &&
        (entry.section.type === 'content' || entry.section.type === 'ad'),
    );
  const rows = drawn.filter((entry) => entry.section.type === 'content');
  const rowKeys = uniqueKeys(
    rows,
    ({ section }) => (typeof section._id === 'string' ? `row-${section._id}` : null),
    ({ section }) => `row-${section.title ?? ''}`,
  );
  return drawn.map(({ section, index }) => {
    if (section.type === 'ad') return { kind: 'ad', key: `ad-${index}` };
    const key = rowKeys[rows.findIndex((row) => row.section === section)];
    const titles = Array.isArray(section.data) ? section.data.filter(isTitle) : [];
    return { kind: 'content', key, section, titles };
  });
}

function isTitle(value: unknown): value is TitleSummary {
  return isRecord(value) && typeof (value as { _id?: unknown })._id === 'string';
}

/** What a screen of the catalogue shows in place of, or around, what it holds. */
export type CatalogScreenState = 'no_network' | 'loading' | 'server_error' | 'content';

/** The parts of one cache entry the catalogue screens read. */
export type EntryLike = { data: unknown; isPending: boolean; isError: boolean };

/**
 * The state of a screen built from one or more cache entries; the first rule that
 * holds decides. Whatever an entry holds stays drawn, even while its latest fetch has
 * failed; with nothing held: the network known to be down -> no network; every entry
 * failed -> server error; otherwise the content (which shows a spinner while every
 * entry is in its first fetch).
 */
export function getCatalogScreenState(
  reachability: InternetReachability,
  entries: readonly EntryLike[],
): CatalogScreenState {
  if (entries.some((entry) => entry.data !== undefined)) return 'content';
  if (!reachability.isLoading && !reachability.isInternetReachable) return 'no_network';
  if (entries.every((entry) => entry.isError)) return 'server_error';
  if (entries.every((entry) => entry.isPending)) return 'loading';
  return 'content';
}
