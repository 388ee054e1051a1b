/*
 * Links, unlinks and imports from Trakt on one screen, with the buttons chosen by the cached
 * providers query. Connecting runs in two legs: the press opens the browser, and later the route's
 * `code` and `state` bring the effect to life, which checks them and starts the exchange.
 * Disconnecting and importing are single mutations started straight from their presses. The
 * mutation callbacks lower the matching busy flag and report the outcome in a toast, while the
 * providers query decides which buttons are drawn.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useImportFromTrakt } from '@/api/imports';
import {
  isLinkedToTrakt,
  oauthProvidersQuery,
  useAddTraktLink,
  useRemoveTraktLink,
} from '@/api/oauthProviders';
import { isAcceptedAnswer } from '@/api/writeAnswer';
import { SpinnerButton } from '@/components/buttons';
import { FocusAwareStatusBar, ScrollLeftTitleHeader } from '@/components/header';
import { Loading } from '@/components/status';
import type { TranslationKey } from '@/i18n/keys';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { reportError } from '@/services/errorReporting';
import { acceptTraktCallback, beginTraktAuthorisation } from '@/services/traktAuthorisation';
import { colors, spacing, typography } from '@/theme';

const traktIcon = require('@/assets/images/data-imports/trakt-icon.png');

/**
 * Shared prefix of the toast keys: with `.connected_to_trakt.title` added it gives
 * `trakt_data_import_settings.messages.connected_to_trakt.title`.
 */
const MESSAGES = 'trakt_data_import_settings.messages';

/**
 * Returns a new function on each call, closed over the current `t`, so a toast is worded in the
 * language of the latest draw. That changing identity is why the effect below leaves it out of its
 * dependencies.
 */
function useToast() {
  const { t } = useTranslation();
  return (type: 'success' | 'error', key: TranslationKey) =>
    Toast.show({ type, text1: t(key), position: 'bottom' });
}

/**
 * Links the account to a Trakt account, imports everything watched there and removes
 * the link. Connecting opens Trakt's authorisation page in the browser; Trakt sends the
 * user back with a code (the route's `code`), which the server exchanges once the
 * callback's `state` proves it answers the authorisation this app started.
 */
export function TraktDataImportSettings({
  navigation,
  route,
}: TabStackScreenProps<'TraktDataImportSettings'>) {
  const { t } = useTranslation();
  const showToast = useToast();
  const providers = useQuery(oauthProvidersQuery());
  const isLinked = isLinkedToTrakt(providers.data);
  // One flag per button, so a running import does not make the disconnect button spin. A flag is
  // raised just before its `mutate` call and lowered in both callbacks; a new way out that skipped
  // the lowering would leave that button spinning.
  const [isConnecting, setConnecting] = useState(false);
  const [isDisconnecting, setDisconnecting] = useState(false);
  const [isImporting, setImporting] = useState(false);

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above the one drawn here.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Any answer stops its spinner. A success status other than 201 leaves the outcome
  // unknown: no toast, and the links are fetched again to show what the server holds.
  const addLink = useAddTraktLink({
    onSuccess: (answer) => {
      setConnecting(false);
      if (!isAcceptedAnswer(answer)) return;
      showToast('success', `${MESSAGES}.connected_to_trakt.title`);
    },
    onError: () => {
      setConnecting(false);
      showToast('error', `${MESSAGES}.error_when_connecting_to_trakt.title`);
    },
  });
  const removeLink = useRemoveTraktLink({
    onSuccess: (answer) => {
      setDisconnecting(false);
      if (!isAcceptedAnswer(answer)) return;
      showToast('success', `${MESSAGES}.disconnected_from_trakt.title`);
    },
    onError: () => {
      setDisconnecting(false);
      showToast('error', `${MESSAGES}.error_when_disconnecting_from_trakt.title`);
    },
  });
  const importData = useImportFromTrakt({
    onSuccess: (answer) => {
      setImporting(false);
      if (!isAcceptedAnswer(answer)) return;
      showToast('success', `${MESSAGES}.succesfully_imported_data_from_trakt.title`);
    },
    onError: () => {
      setImporting(false);
      showToast('error', `${MESSAGES}.error_when_importing_data_from_trakt.title`);
    },
  });

  // Each new code is exchanged once, and only with the state this app is waiting for.
  const code = route.params?.code;
  const state = route.params?.state;
  // The last code the effect has dealt with. It starts as undefined, so opening the screen without
  // a code ends at the first comparison. A ref is used because writing it must not cause another
  // draw.
  const lastCode = useRef<string | undefined>(undefined);
  // The effect depends on this function and not on the whole mutation object, which changes as a
  // request progresses.
  const { mutate: exchangeCode } = addLink;
  useEffect(() => {
    if (code === lastCode.current) return;
    // Recorded before the checks, so a code that was turned down is not tried again when `state`
    // alone changes. With 'abc' already recorded, a second run for 'abc' returns on the line
    // above.
    lastCode.current = code;
    if (!code || code.trim() === '') return;
    const verdict = acceptTraktCallback(state);
    // An 'unexpected' callback is dropped without a word, while a 'mismatch' shows the same toast
    // as a failed exchange. Any other verdict falls through to the exchange, so a new refusing
    // verdict needs its own branch here.
    if (verdict === 'unexpected') return;
    if (verdict === 'mismatch') {
      showToast('error', `${MESSAGES}.error_when_connecting_to_trakt.title`);
      return;
    }
    // The code comes from outside (the callback link): its exchange starts here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setConnecting(true);
    exchangeCode({ code });
    // The toast function is remade on every draw; the code and state alone decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, state, exchangeCode]);

  // Raises no busy flag: the spinner starts when a code comes back, so a user who leaves the
  // browser without finishing finds the button at rest.
  const handleConnect = () => {
    // Starting from a resolved promise puts `beginTraktAuthorisation` inside the chain, so an
    // error it throws at once reaches the same catch as a rejected `openURL`. Either failure is
    // reported but not shown to the user.
    Promise.resolve()
      .then(() => Linking.openURL(beginTraktAuthorisation()))
      .catch((error: unknown) => reportError(error, 'OpenTraktAuthorisationError'));
  };

  // The removal is sent on the press itself, with no question asked first.
  const handleDisconnect = () => {
    setDisconnecting(true);
    removeLink.mutate();
  };

  const handleImport = () => {
    setImporting(true);
    importData.mutate();
  };

  // True while the first answer is on its way. A later refetch keeps the buttons on screen because
  // data is already held, and a first load that has failed and stopped also falls through to the
  // buttons instead of spinning for good.
  const isFirstLoad = providers.data === undefined && providers.isFetching;

  return (
    <ScrollLeftTitleHeader.Container contentContainerStyle={styles.content}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <ScrollLeftTitleHeader.Header>
        <ScrollLeftTitleHeader.BackButton
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
        >
          <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
        </ScrollLeftTitleHeader.BackButton>
        <ScrollLeftTitleHeader.HeaderTitle accessibilityRole="header">
          {t('trakt_data_import_settings.title')}
        </ScrollLeftTitleHeader.HeaderTitle>
        <Image source={traktIcon} style={styles.headerIcon} contentFit="contain" />
      </ScrollLeftTitleHeader.Header>
      {isFirstLoad ? (
        <View style={styles.loading}>
          <Loading color={colors.white} size={spacing.larger} testID="trakt-links-loading" />
        </View>
      ) : (
        <View style={styles.block}>
          {isLinked ? (
            <>
              <SpinnerButton
                style={[styles.button, styles.disconnectButton]}
                loading={isDisconnecting}
                onPress={handleDisconnect}
              >
                {t('trakt_data_import_settings.disconnect_button')}
              </SpinnerButton>
              <SpinnerButton
                style={[styles.button, styles.importButton]}
                loading={isImporting}
                onPress={handleImport}
              >
                {t('trakt_data_import_settings.import_data_button')}
              </SpinnerButton>
              <Text style={styles.description}>{t('trakt_data_import_settings.description')}</Text>
            </>
          ) : (
            <SpinnerButton
              style={[styles.button, styles.connectButton]}
              loading={isConnecting}
              onPress={handleConnect}
            >
              {t('trakt_data_import_settings.connect_button')}
            </SpinnerButton>
          )}
        </View>
      )}
    </ScrollLeftTitleHeader.Container>
  );
}

/**
 * `flexGrow: 1` on the scroll content lets it fill the screen when it is short. The `flex: 1` of
 * `loading` and `block` relies on that height to centre what they hold.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  headerIcon: { width: 25, height: 25, marginLeft: spacing.smaller },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  block: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.extraLarge },
  button: { height: 45, borderRadius: spacing.baseRadius },
  connectButton: { backgroundColor: colors.red },
  disconnectButton: { backgroundColor: colors.gray2 },
  importButton: { marginTop: spacing.smaller, backgroundColor: colors.red },
  description: {
    marginTop: spacing.smallest,
    color: colors.gray4,
    fontSize: typography.smallFontSize,
    textAlign: 'center',
  },
});
