/**
 * The filters a list applies: streaming services, genres and a release-date range, and
 * how a selection goes into a cache key and a request. A list names the fields it
 * applies, in its own order; the other fields never reach its key or its request.
 */

/** A release-date range; each bound a calendar date "YYYY-MM-DD", or null for none. */
export type ReleaseYearRange = { gte: string | null; lte: string | null };

export type FilterSelection = {
  /** The `_id` of each chosen streaming service, in the order they were chosen. */
  watchProvidersIds: string[];
  /** The `id` of each chosen genre, in the order they were chosen. */
  genresIds: number[];
  releaseYear: ReleaseYearRange;
};

export type FilterField = keyof FilterSelection;

/** The sections a filter sheet offers; a section whose flag is not true is not shown. */
export type FilterOffers = { watchProviders?: boolean; genres?: boolean; releaseYear?: boolean };

/** The sections of a sheet that sets exactly these fields. */
export function offersOf(fields: readonly FilterField[]): FilterOffers {
  return {
    watchProviders: fields.includes('watchProvidersIds'),
    genres: fields.includes('genresIds'),
    releaseYear: fields.includes('releaseYear'),
  };
}

/** What a list holds of a selection: only the fields it applies (all of them at first). */
export type AppliedFilters = Partial<FilterSelection>;

/** Nothing chosen: no services, no genres, no bounds. */
export const INITIAL_FILTER_SELECTION: FilterSelection = {
  watchProvidersIds: [],
  genresIds: [],
  releaseYear: { gte: null, lte: null },
};

/** The first year the release-year sliders reach. */
export const FIRST_RELEASE_YEAR = 1940;

/** The last year the release-year sliders reach: five years after the device's year. */
export function lastReleaseYear(today = new Date()): number {
  return today.getFullYear() + 5;
}

const fourDigits = (year: number) => String(year).padStart(4, '0');

/**
 * The range from the first day of `fromYear` to the last day of `toYear`, so a range
 * of one year holds that whole year. The dates are written from the years themselves,
 * never through a time zone, so they are the same on every device.
 */
export function releaseYearRange(fromYear: number, toYear: number): ReleaseYearRange {
  return { gte: `${fourDigits(fromYear)}-01-01`, lte: `${fourDigits(toYear)}-12-31` };
}

/** A selection cut down to the fields a list applies; the others are absent. */
export function appliedFilters(
  selection: FilterSelection,
  fields: readonly FilterField[],
): AppliedFilters {
  const applied: AppliedFilters = {};
  for (const field of fields) Object.assign(applied, { [field]: selection[field] });
  return applied;
}

/**
 * The parts of a cache key that a selection adds after the list's own key text: each
 * applied field as a whole value, in the list's order; a field not set yet counts as
 * its initial value, so the unfiltered list is always the same entry.
 */
export function filterKeyParts(
  selection: AppliedFilters,
  fields: readonly FilterField[],
): FilterSelection[FilterField][] {
  return fields.map((field) => selection[field] ?? INITIAL_FILTER_SELECTION[field]);
}

/** The query parameter names of the fields; a range sends its two bounds. */
const PARAM_NAMES = {
  watchProvidersIds: 'with_watch_providers',
  genresIds: 'with_genres',
} as const;

/**
 * The query values of a selection, in the list's field order. A list goes as one value
 * per element under its name with "[]" (the HTTP client writes `with_genres[]=18&...`),
 * in the order of the list; an empty list and a null bound send nothing.
 */
export function filterParams(
  selection: AppliedFilters,
  fields: readonly FilterField[],
): Record<string, string | number | (string | number)[]> {
  const params: Record<string, string | number | (string | number)[]> = {};
  for (const field of fields) {
    if (field === 'releaseYear') {
      const { gte, lte } = selection.releaseYear ?? INITIAL_FILTER_SELECTION.releaseYear;
      if (gte !== null) params['release_date.gte'] = gte;
      if (lte !== null) params['release_date.lte'] = lte;
    } else {
      const ids = selection[field] ?? [];
      if (ids.length > 0) params[PARAM_NAMES[field]] = [...ids];
    }
  }
  return params;
}
