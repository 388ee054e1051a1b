/*
 * Draws the filters, the pick button and the card, and holds the choices made. The choices go into
 * `usePickSomethingToWatch` on every render; the hook sends the requests and returns the card's
 * state with the actions for the buttons. Changing a choice only redraws the screen: nothing is
 * sent until a button is pressed. The genres and services come from queries, while the kinds of
 * title are fixed here. One request state serves two spinners, and the card's visibility decides
 * which of them shows.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { discoverGenresQuery, listOf, watchProvidersQuery } from '@/api/catalog';
import type { PickChoices, PickContentType } from '@/api/picks';
import type { TitleGenre } from '@/api/titles';
import { BackTitleHeader, FocusAwareStatusBar, LeftTitleHeader } from '@/components/header';
import { PickCardButtons, PickDialog, PickedTitleFrame } from '@/components/PickedTitleCard';
import { WatchProvider, type StreamingService } from '@/components/StreamingServiceTile';
import { Loading } from '@/components/status';
import type { TranslationKey } from '@/i18n/keys';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { useAuth } from '@/providers/AuthProvider';
import { colors, spacing, typography } from '@/theme';

import { ChoiceChip } from './ChoiceChip';
import { usePickSomethingToWatch } from './usePickSomethingToWatch';

/**
 * This order is the order of the chips on the screen; the request lists the kinds in the order
 * they were chosen. `value` is what is sent, `label` a key translated when drawn.
 */
const CONTENT_TYPES: { value: PickContentType; label: TranslationKey }[] = [
  { value: 'movie', label: 'pick_something_to_watch.content_types.movie' },
  { value: 'tv', label: 'pick_something_to_watch.content_types.tv' },
];

/**
 * Shared by every mount as the starting state, so its lists must not be changed in place;
 * `withChoice` builds new ones.
 */
const NO_CHOICES: PickChoices = { genresIds: [], watchProvidersIds: [], contentsTypes: [] };

/** A list with `value` added at its end, or taken out. */
function withChoice<T>(list: T[], value: T, chosen: boolean): T[] {
  // The value is taken out first in both cases, so adding one already there moves it instead of
  // doubling it: [18, 35] with 18 chosen gives [35, 18], and with 18 not chosen gives [35]. The
  // `!==` test suits plain ids, not objects.
  const rest = list.filter((entry) => entry !== value);
  return chosen ? [...rest, value] : rest;
}

/**
 * The pick of something to watch, for signed-in users: genres, streaming services and
 * kinds of title narrow a random pick; its card opens the title ("Pick This") or turns
 * it down for another ("Pick Something Else"). The choices and the titles turned down
 * last as long as the screen.
 */
export function PickSomethingToWatch({ navigation }: TabStackScreenProps<'PickSomethingToWatch'>) {
  const { t } = useTranslation();
  const { isLoading, isLoggedIn } = useAuth();
  // With no data, as after a failed request, the list is empty: its heading stands alone and picks
  // work without that filter.
  const genres = listOf<TitleGenre>(useQuery(discoverGenresQuery()).data);
  const services = listOf<StreamingService>(useQuery(watchProvidersQuery()).data);
  const [choices, setChoices] = useState<PickChoices>(NO_CHOICES);
  // The hook gets the choices of this render, so a press sends what the chips show at that time.
  const pick = usePickSomethingToWatch(choices);
  // True for either kind of pick, so each use below adds `isCardVisible` to tell a first pick from
  // a pick made on the open card.
  const isRunning = pick.request === 'running';

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above the one drawn here.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Once the stored sign-in is known, nobody signed in has nothing to pick for.
  useEffect(() => {
    // Without the `isLoading` test the screen would leave before the stored session had been read.
    // The effect also runs on a later sign-out, so an open screen closes then too.
    if (!isLoading && !isLoggedIn) navigation.goBack();
  }, [isLoading, isLoggedIn, navigation]);

  // `K` ties the value to its field, so a genre id can't land among the kinds of title. The change
  // works on the `current` state rather than the rendered one, so two quick presses both count,
  // and the other lists are kept.
  const choose = <K extends keyof PickChoices>(
    field: K,
    value: PickChoices[K][number],
    chosen: boolean,
  ) =>
    setChoices((current) => ({
      ...current,
      [field]: withChoice<PickChoices[K][number]>(current[field], value, chosen),
    }));

  // The pick button stays pressable while a pick runs; the hook ignores the press. Its spinner
  // shows only while the card is hidden, and the card's buttons show theirs only while it is
  // visible. The dialog is always rendered and opened by `isVisible`, and closing keeps the title
  // in the hook's state.
  return (
    <LeftTitleHeader.Container>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <BackTitleHeader title={t('pick_something_to_watch.title')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.filters}>
          <Text style={styles.heading}>{t('pick_something_to_watch.filter_by_genres')}</Text>
          <View style={styles.chips}>
            {genres.map((genre) => (
              <ChoiceChip
                key={genre.id}
                label={genre.name}
                grow
                isChosen={choices.genresIds.includes(genre.id)}
                onChange={(chosen) => choose('genresIds', genre.id, chosen)}
              />
            ))}
          </View>
          <Text style={[styles.heading, styles.servicesHeading]}>
            {t('pick_something_to_watch.filter_by_watch_providers')}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {services.map((service) => (
              <WatchProvider
                key={service._id}
                data={service}
                isSelectable
                isSelected={choices.watchProvidersIds.includes(service._id)}
                onSelect={() => choose('watchProvidersIds', service._id, true)}
                onUnselect={() => choose('watchProvidersIds', service._id, false)}
              />
            ))}
          </ScrollView>
          <Text style={[styles.heading, styles.servicesHeading]}>
            {t('pick_something_to_watch.filter_by_content_types')}
          </Text>
          <View style={styles.chips}>
            {CONTENT_TYPES.map(({ value, label }) => (
              <ChoiceChip
                key={value}
                label={t(label)}
                isChosen={choices.contentsTypes.includes(value)}
                onChange={(chosen) => choose('contentsTypes', value, chosen)}
              />
            ))}
          </View>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('pick_something_to_watch.button')}
          accessibilityState={{ busy: isRunning && !pick.isCardVisible }}
          style={styles.pickButton}
          onPress={pick.pick}
        >
          {isRunning && !pick.isCardVisible ? (
            <Loading color={colors.white} testID="pick-running" />
          ) : (
            <Text style={styles.pickButtonText}>{t('pick_something_to_watch.button')}</Text>
          )}
        </TouchableOpacity>
      </ScrollView>
      <PickDialog isVisible={pick.isCardVisible} onClose={pick.close} testID="pick-card">
        <PickedTitleFrame title={pick.shown} onClose={pick.close} />
        <PickCardButtons
          isRunning={isRunning && pick.isCardVisible}
          onChoose={pick.choose}
          onAgain={pick.pickAgain}
        />
      </PickDialog>
    </LeftTitleHeader.Container>
  );
}

/**
 * `flexGrow` on both `content` and `filters` pushes the pick button to the bottom when the filters
 * are shorter than the screen; longer ones scroll and the button follows them.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    padding: spacing.base,
  },
  filters: {
    flexGrow: 1,
  },
  heading: {
    color: colors.white,
    fontSize: typography.headerFontSize,
    fontWeight: 'bold',
    marginBottom: spacing.smaller,
  },
  servicesHeading: {
    marginTop: spacing.base,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  pickButton: {
    height: 45,
    marginTop: spacing.base,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.red,
  },
  pickButtonText: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.baseFontSize,
  },
});
