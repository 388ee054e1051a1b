/*
 * Lets the user pick services, genres and two years in a bottom sheet and hands the result to the
 * owner as one selection. All picks live in a single working choice held in state; the tiles,
 * chips and sliders draw from it and report changes back to it. Saving turns that choice into ids
 * and a date range, passes it to the owner and then hides the sheet through the owner's ref. The
 * offers decide both which sections are drawn and which parts of the choice count.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import Slider from '@react-native-community/slider';
import { useQuery } from '@tanstack/react-query';
import { memo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { genresQuery, listOf, meWatchProvidersQuery } from '@/api/catalog';
import {
  FIRST_RELEASE_YEAR,
  lastReleaseYear,
  releaseYearRange,
  type FilterOffers,
  type FilterSelection,
} from '@/api/filters';
import type { TitleGenre } from '@/api/titles';
import { ActionSheet, type ActionSheetRef } from '@/components/ActionSheet';
import { Button } from '@/components/buttons';
import { WatchProvider, type StreamingService } from '@/components/StreamingServiceTile';
import { colors, spacing, typography } from '@/theme';

export { FilterButtonWithIcon } from './FilterButtonWithIcon';
export { useFiltersQuery } from './useFiltersQuery';

export type { FilterOffers } from '@/api/filters';

export type FilterActionSheetProps = {
  /** Held by the owner, which opens the sheet with `show()`; the sheet hides itself after a save. */
  actionSheetRef: RefObject<ActionSheetRef | null>;
  /**
   * Each flag is tested for truth, so a missing one hides its section just as `false` does.
   */
  filters: FilterOffers;
  /**
   * Called on every save, even when nothing was touched. The owner then gets empty id lists and
   * the whole year range, never a missing selection.
   */
  onSaveFilters: (selection: FilterSelection) => void;
};

/** Window sizes, read once. */
const WINDOW = Dimensions.get('window');
/**
 * Caps the scrolling part at 70% of the window's height: 560 in a window 800 high. It is fixed
 * when the module loads, so a later rotation does not change it.
 */
const SCROLL_MAX_HEIGHT = WINDOW.height * 0.7;
/**
 * Used both as the gap between tiles and as the amount taken off each tile's side, so the two must
 * stay equal. In a window 384 wide a tile is (384 - 24) / 6 = 60 less one gap; six tiles and the
 * five gaps between them then take 360 less one gap, which keeps the sixth on the row.
 */
const TILE_GAP = spacing.smaller;
/** Six service tiles to a row. */
const TILE_SIDE = (WINDOW.width - 24) / 6 - TILE_GAP;
/** The cover of a chosen genre chip; its own red, not the theme's. */
const CHOSEN_CHIP_RED = 'rgba(229, 9, 20, 0.7)';

/** What the sheet would return if saved now: the working choice. */
type WorkingChoice = {
  /**
   * Whole entries in the order chosen; only their ids leave the sheet.
   */
  services: StreamingService[];
  genres: TitleGenre[];
  /**
   * Whole years. Nothing keeps this at or below `toYear`: the two sliders move independently, and
   * a reversed pair is saved as chosen.
   */
  fromYear: number;
  toYear: number;
};

/**
 * The selection a save returns: the chosen ids in the order they were chosen and the
 * release-date range of the two years. A section not offered gives its untouched value
 * (no ids, the sliders' whole range), whatever the working choice holds.
 */
export function selectionOf(
  choice: WorkingChoice,
  filters: FilterOffers,
  maxYear: number,
): FilterSelection {
  // With only genres offered, a choice of genre 18 and the years 1990 to 2001 gives no service
  // ids, `[18]` and the range from 1940 to `maxYear`; the hidden years are ignored. Mapping keeps
  // the order of the chosen entries.
  return {
    watchProvidersIds: filters.watchProviders ? choice.services.map((service) => service._id) : [],
    genresIds: filters.genres ? choice.genres.map((genre) => genre.id) : [],
    releaseYear: filters.releaseYear
      ? releaseYearRange(choice.fromYear, choice.toYear)
      : releaseYearRange(FIRST_RELEASE_YEAR, maxYear),
  };
}

/**
 * Holds no state: `chosen` comes from the working choice and decides which callback the next press
 * runs. The cover sits inside the touchable, so a press on it also reaches the chip and unchooses
 * the genre.
 */
function GenreChip({
  genre,
  chosen,
  onChoose,
  onUnchoose,
}: {
  genre: TitleGenre;
  chosen: boolean;
  onChoose: () => void;
  onUnchoose: () => void;
}) {
  return (
    <View style={styles.chip}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={genre.name}
        accessibilityState={{ selected: chosen }}
        style={styles.chipBody}
        onPress={chosen ? onUnchoose : onChoose}
      >
        <Text style={styles.chipText}>{genre.name}</Text>
        {chosen ? (
          <View testID={`genre-chip-${genre.id}-check`} style={styles.chipCover}>
            <MaterialIcons name="check" size={14} color={colors.black} />
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * A controlled slider: the thumb's position comes from `year`, and each move goes through
 * `onChange` and returns as a new `year`. `bound` only tells the two sliders' test ids apart.
 */
function YearSlider({
  bound,
  label,
  year,
  maxYear,
  onChange,
}: {
  bound: 'from' | 'to';
  label: string;
  year: number;
  maxYear: number;
  onChange: (year: number) => void;
}) {
  // The year follows the thumb, to the nearest whole year (a half goes up).
  const follow = (value: number) => onChange(Math.floor(value + 0.5));
  // Adding 0.5 and flooring turns 1999.5 into 2000, and 2003.4 into 2003 by way of 2003.9. The
  // same handler serves the end of a slide, so the resting position is reported too. The empty
  // view after the year has the label's width and balances it, which keeps the year in the middle
  // of the row.
  return (
    <View style={styles.yearBlock}>
      <View style={styles.yearRow}>
        <Text style={styles.yearLabel}>{label}</Text>
        <Text style={styles.yearValue} testID={`release-year-${bound}`}>
          {year}
        </Text>
        <View style={styles.yearLabel} />
      </View>
      <View style={styles.yearRow}>
        <Text style={styles.yearEnd}>{FIRST_RELEASE_YEAR}</Text>
        <Slider
          accessibilityLabel={label}
          style={styles.slider}
          minimumValue={FIRST_RELEASE_YEAR}
          maximumValue={maxYear}
          step={1}
          value={year}
          onValueChange={follow}
          onSlidingComplete={follow}
          thumbTintColor={colors.red}
          minimumTrackTintColor={colors.white}
          maximumTrackTintColor={colors.gray4}
        />
        <Text style={styles.yearEnd}>{maxYear}</Text>
      </View>
    </View>
  );
}

/**
 * The bottom sheet in which the user chooses streaming services, genres and a
 * release-year range for a list, and saves them. It keeps its working choice for as
 * long as its owner stays (closing without saving keeps it too) and never reads the
 * owner's selection; a save hands the choice to `onSaveFilters` and closes the sheet.
 * Its two lists are read whether it is open or not; while one is not there, its
 * section shows its label alone.
 */
function FilterActionSheetComponent({
  actionSheetRef,
  filters,
  onSaveFilters,
}: FilterActionSheetProps) {
  const { t } = useTranslation();
  // The query has no data while loading or after a failed first read. `listOf` must still yield an
  // array here, since the sections map over it without a check.
  const services = listOf<StreamingService>(useQuery(meWatchProvidersQuery()).data);
  const genres = listOf<TitleGenre>(useQuery(genresQuery()).data);
  // Fixed at the first render. The sliders' limit, the initial To year and the untouched range all
  // use this one value, so they still agree if the calendar year turns while the sheet is mounted.
  const [maxYear] = useState(() => lastReleaseYear());
  const [choice, setChoice] = useState<WorkingChoice>(() => ({
    services: [],
    genres: [],
    fromYear: FIRST_RELEASE_YEAR,
    toYear: maxYear,
  }));
  // Merges into the latest state, so moving one slider leaves the other year and the chosen lists
  // as they are.
  const change = (part: Partial<WorkingChoice>) => setChoice((old) => ({ ...old, ...part }));

  // Appends to the end, which is what gives a save its order of choosing. It does not look for
  // duplicates; it relies on being called only for a service that is not chosen yet.
  const chooseService = (service: StreamingService) =>
    setChoice((old) => ({ ...old, services: [...old.services, service] }));
  // Removes by id and keeps the order of the rest: taking B from A, B, C leaves A, C, and choosing
  // B again gives A, C, B.
  const unchooseService = (id: string) =>
    setChoice((old) => ({ ...old, services: old.services.filter((one) => one._id !== id) }));
  // Works like the services: the updater form makes two quick presses both count, since the second
  // builds on the first one's result.
  const chooseGenre = (genre: TitleGenre) =>
    setChoice((old) => ({ ...old, genres: [...old.genres, genre] }));
  const unchooseGenre = (id: number) =>
    setChoice((old) => ({ ...old, genres: old.genres.filter((one) => one.id !== id) }));

  // Hands the selection over before hiding and leaves `choice` untouched, so the next opening
  // shows the same picks. With no sheet attached to the ref, the hide is skipped but the selection
  // has already been delivered.
  const save = () => {
    onSaveFilters(selectionOf(choice, filters, maxYear));
    actionSheetRef.current?.hide();
  };

  // Chosen entries are matched by id and not by object identity, because a fresh read of a list
  // can bring new objects for the same services or genres. The title stays outside the scroll view
  // and so remains in place, while the save button scrolls with the sections.
  return (
    <ActionSheet ref={actionSheetRef} testID="filter-action-sheet">
      <Text style={styles.title}>{t('components.filter_action_sheet.title')}</Text>
      <BottomSheetScrollView
        style={styles.scroll}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
      >
        {filters.watchProviders ? (
          <View style={styles.section}>
            <Text style={styles.label}>
              {t('components.filter_action_sheet.watch_providers_filter')}
            </Text>
            <View style={styles.wrap}>
              {services.map((service) => (
                <WatchProvider
                  key={service._id}
                  data={service}
                  isSelectable
                  isSelected={choice.services.some((one) => one._id === service._id)}
                  onSelect={() => chooseService(service)}
                  onUnselect={() => unchooseService(service._id)}
                  style={styles.tile}
                />
              ))}
            </View>
          </View>
        ) : null}
        {filters.genres ? (
          <View style={styles.section}>
            <Text style={styles.label}>{t('components.filter_action_sheet.genres_filter')}</Text>
            <View style={styles.wrap}>
              {genres.map((genre) => (
                <GenreChip
                  key={genre.id}
                  genre={genre}
                  chosen={choice.genres.some((one) => one.id === genre.id)}
                  onChoose={() => chooseGenre(genre)}
                  onUnchoose={() => unchooseGenre(genre.id)}
                />
              ))}
            </View>
          </View>
        ) : null}
        {filters.releaseYear ? (
          <View style={styles.section}>
            <Text style={styles.label}>
              {t('components.filter_action_sheet.release_year_filter.title')}
            </Text>
            <YearSlider
              bound="from"
              label={t('components.filter_action_sheet.release_year_filter.from')}
              year={choice.fromYear}
              maxYear={maxYear}
              onChange={(fromYear) => change({ fromYear })}
            />
            <YearSlider
              bound="to"
              label={t('components.filter_action_sheet.release_year_filter.to')}
              year={choice.toYear}
              maxYear={maxYear}
              onChange={(toYear) => change({ toYear })}
            />
          </View>
        ) : null}
        <Button
          style={styles.save}
          textColor={colors.white}
          textWeight="bold"
          textSize={typography.baseFontSize}
          onPress={save}
        >
          {t('components.filter_action_sheet.save_filters')}
        </Button>
      </BottomSheetScrollView>
    </ActionSheet>
  );
}

/** Drawn again only when an input differs from the last drawn one. */
export const FilterActionSheet = memo(FilterActionSheetComponent);

/**
 * `gap` alone spaces the tiles, which is why the tile sets its right margin to 0; an extra margin
 * would break the six-to-a-row sum. Chips grow to fill their row, and `overflow: 'hidden'` clips
 * the red cover to the chip's rounded corners.
 */
const styles = StyleSheet.create({
  title: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.headerFontSize,
    marginBottom: spacing.base,
  },
  scroll: { maxHeight: SCROLL_MAX_HEIGHT },
  section: { marginBottom: spacing.base },
  label: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.baseFontSize,
    marginBottom: spacing.small,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    backgroundColor: colors.gray3,
    marginRight: 0,
  },
  chip: { flexGrow: 1 },
  chipBody: {
    height: 45,
    paddingHorizontal: spacing.base,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chipText: { color: colors.white, fontWeight: 'bold', fontSize: typography.smallFontSize },
  chipCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: CHOSEN_CHIP_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearBlock: { marginBottom: spacing.small },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  yearLabel: { color: colors.white, fontSize: typography.smallFontSize, width: 48 },
  yearValue: { color: colors.white, fontWeight: 'bold', fontSize: typography.baseFontSize },
  yearEnd: { color: colors.white, fontSize: typography.smallerFontSize },
  slider: { flex: 1, height: 40, marginHorizontal: spacing.smaller },
  save: {
    height: 45,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.red,
  },
});
