/*
 * Draws the settings screen and carries out the changes started on it. The shown region and
 * language come from the fetched own record, or else the session record, and are copied into local
 * selections from which the rows and hidden pickers are drawn. Pressing such a row opens its
 * picker; the picker's report passes a filter and then goes to changeContentRegion or
 * changeLanguage, whose callbacks move the selection and stop the spinner. Other rows navigate,
 * open a web page or log out. While the internet is not reachable, a warning takes the place of
 * all rows.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import {
  changeContentRegion,
  changeLanguage,
  type SettingChangeContext,
} from '@/api/accountSettings';
import { ownProfileQuery } from '@/api/me';
import { BackTitleHeader, FocusAwareStatusBar } from '@/components/header';
import { HiddenPicker, type HiddenPickerHandle } from '@/components/HiddenPicker';
import { useInternetReachable } from '@/components/status';
import { supportedLanguages } from '@/i18n/languages';
import type { TabStackParamList } from '@/navigation/routeTypes';
import { useAppContext } from '@/providers/AppProvider';
import { useAppLanguage } from '@/providers/AppLanguageProvider';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import { colors } from '@/theme';
import { openWebPage, webHostName } from '@/utils/webPages';

import { SettingsRow } from './SettingsRow';
import { styles } from './styles';

/** The pickers' selection while no value is known. */
const SELECT = 'select';

/**
 * Turns an empty string into undefined so that ?? moves on to the next source. With a fetched
 * region of '' and a session region of BR, the result is BR; without this step it would be ''.
 */
const nonEmpty = (value: string | undefined) => (value ? value : undefined);

/**
 * The user's settings: the account screens, the content region and the interface
 * language (each taken in once the server accepts it), the service's web pages and
 * log out.
 */
export function Settings() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const client = useQueryClient();
  const { userData, setData, logout } = useAuth();
  const { clientConfig, refetchClientConfig } = useAppContext();
  const { setLanguage } = useAppLanguage();
  const { isInternetReachable } = useInternetReachable();
  const profile = useQuery(ownProfileQuery());

  // The screen draws its own BackTitleHeader, so the navigator's header is switched off. A layout
  // effect does this before the first paint, which avoids showing both for a moment.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The fetched record wins over the session record, and '' stands for a value neither of them
  // has.
  const knownLanguage =
    nonEmpty(profile.data?.data?.selected_language) ?? userData?.selected_language ?? '';
  const knownRegion =
    nonEmpty(profile.data?.data?.content_region) ?? userData?.content_region ?? '';

  // Both selections start at the placeholder, which hides their rows and makes pickerReport drop
  // whatever the pickers send.
  const [languageSelection, setLanguageSelection] = useState(SELECT);
  const [regionSelection, setRegionSelection] = useState(SELECT);
  // One flag for each setting, so that a region and a language change can run at the same time
  // without one ending the other's spinner.
  const [isChangingLanguage, setIsChangingLanguage] = useState(false);
  const [isChangingRegion, setIsChangingRegion] = useState(false);
  // Set on the first press and not reset here, so a mounted screen calls logout at most once.
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  // The rows open their pickers through these handles. A handle is null while its picker is not
  // mounted, hence the optional call in the rows' onPress.
  const languagePicker = useRef<HiddenPickerHandle>(null);
  const regionPicker = useRef<HiddenPickerHandle>(null);

  // The selections follow the known values once both are known, and again whenever
  // either changes (a new own record, a changed session record).
  const [followed, setFollowed] = useState<string | null>(null);
  // Both values in one string, such as "en-US|BR", so a single comparison notices a change in
  // either.
  const known = `${knownLanguage}|${knownRegion}`;
  // Setting state while rendering makes React render again at once, before children are drawn with
  // the old selections. The comparison with followed ends this; without it every pass would set
  // state again and React would give up with an error. It also lets an accepted choice stand: with
  // "en-US|BR" followed, accepting PT shows PT, and a later "en-US|PT" only sets the same value
  // again.
  if (knownLanguage !== '' && knownRegion !== '' && followed !== known) {
    setFollowed(known);
    setLanguageSelection(knownLanguage);
    setRegionSelection(knownRegion);
  }

  // What the two change functions need from the outside: the query cache, the session's setter,
  // the configuration's refetch and the interface language.
  const context: SettingChangeContext = { client, setData, refetchClientConfig, setLanguage };

  // The spinner starts before the request. onAccepted moves the selection, so the old region stays
  // on the row until then; onSettled ends the spinner whether or not the change was accepted.
  const handleEditContentRegion = (key: string) => {
    setIsChangingRegion(true);
    void changeContentRegion(
      context,
      {
        onAccepted: () => setRegionSelection(key),
        onSettled: () => setIsChangingRegion(false),
      },
      key,
    );
  };

  // Works like the region change, with its own flag and selection. The interface language itself
  // is switched through the setLanguage passed in the context, not here.
  const handleEditLanguage = (tag: string) => {
    setIsChangingLanguage(true);
    void changeLanguage(
      context,
      {
        onAccepted: () => setLanguageSelection(tag),
        onSettled: () => setIsChangingLanguage(false),
      },
      tag,
    );
  };

  /**
   * A picker's report starts a change only when it names another value than the one the
   * picker was drawn with, and never while nothing is selected yet (a picker may report
   * its first item when it is drawn with the placeholder).
   */
  const pickerReport = (selection: string, change: (value: string) => void) => (value: string) => {
    // Drawn with BR, a report of BR is dropped and PT goes on to change. The selection is the one
    // from the render that created this callback, so it matches what the picker was showing.
    if (selection === SELECT || value === selection) return;
    change(value);
  };

  const handleLogout = () => {
    // Looks at the state of the last render, which is enough for separate presses: the first press
    // redraws the row with a spinner before the next one arrives.
    if (isLoggingOut) return;
    setIsLoggingOut(true);
    void logout();
  };

  const handleOpenWebsiteSettings = () => openWebPage('settings');

  const handleOpenWebApp = () => {
    amplitudeInstance.logEvent('Go To Web App From Settings Screen Link');
    openWebPage('');
  };

  // Undefined while there is no configuration. The region row is then hidden and its picker gets
  // an empty list, while the language row does not depend on it.
  const regions = clientConfig?.supported_content_regions;
  const showsRegion = regions !== undefined && regionSelection !== '' && regionSelection !== SELECT;
  const showsLanguage = languageSelection !== '' && languageSelection !== SELECT;
  // A selected region that the configuration does not list gives an empty name; the row still
  // shows, so another region can be chosen.
  const regionName = regions?.find((region) => region.key === regionSelection)?.name ?? '';

  // Built on each render so that the titles follow the interface language. The titles also serve
  // as React keys below, so no two rows may share one. The streaming services row is put in only
  // when the flag is exactly true; a missing flag counts as no.
  const accountRows = [
    {
      title: t('settings.account_settings.edit_profile'),
      onPress: () => navigation.navigate('EditProfile'),
    },
    {
      title: t('settings.account_settings.edit_password'),
      onPress: () => navigation.navigate('EditPassword'),
    },
    {
      title: t('settings.account_settings.privacy_settings'),
      onPress: () => navigation.navigate('Privacy'),
    },
    ...(clientConfig?.is_watch_providers_supported === true
      ? [
          {
            title: t('settings.account_settings.streaming_services'),
            onPress: () => navigation.navigate('StreamingServicesSettings'),
          },
        ]
      : []),
    {
      title: t('settings.account_settings.advanced_settings'),
      onPress: handleOpenWebsiteSettings,
    },
    {
      title: t('settings.account_settings.data_import'),
      onPress: () => navigation.navigate('DataImportSettings'),
    },
  ];

  // The offline branch unmounts rows and pickers, but selections and spinner flags are state of
  // this component, so a change under way still shows its spinner when the network returns. The
  // pickers stay mounted with the placeholder selected, when their rows are hidden.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <BackTitleHeader title={t('settings.title')} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {isInternetReachable ? (
          <>
            <View style={styles.section}>
              <Text style={styles.sectionTitle} accessibilityRole="header">
                {t('settings.account_settings.title')}
              </Text>
              {accountRows.map((row) => (
                <SettingsRow
                  key={row.title}
                  title={row.title}
                  end="chevron"
                  onPress={row.onPress}
                />
              ))}
              <SettingsRow
                title={t('settings.account_settings.logout')}
                end={isLoggingOut ? 'spinner' : 'chevron'}
                onPress={handleLogout}
              />
            </View>

            <View style={styles.section}>
              <Text style={styles.sectionTitle} accessibilityRole="header">
                {t('settings.app_settings.title')}
              </Text>
              {showsRegion ? (
                <SettingsRow
                  title={t('settings.app_settings.content_region')}
                  value={regionName}
                  end={isChangingRegion ? 'spinner' : 'none'}
                  onPress={() => regionPicker.current?.open()}
                />
              ) : null}
              {showsLanguage ? (
                <SettingsRow
                  title={t('settings.app_settings.language')}
                  value={t(`languages.${languageSelection}` as 'languages.en-US')}
                  end={isChangingLanguage ? 'spinner' : 'none'}
                  onPress={() => languagePicker.current?.open()}
                />
              ) : null}
              <SettingsRow
                title={t('settings.app_settings.notifications')}
                end="chevron"
                onPress={() => navigation.navigate('NotificationSettings')}
              />
              <SettingsRow
                title={t('settings.app_settings.terms_of_use')}
                end="chevron"
                onPress={() => openWebPage('terms-of-use')}
              />
              <SettingsRow
                title={t('settings.app_settings.privacy_policy')}
                end="chevron"
                onPress={() => openWebPage('privacy-policy')}
              />
            </View>

            <Text accessibilityRole="link" style={styles.footer} onPress={handleOpenWebApp}>
              {webHostName()}
            </Text>

            {regionSelection !== '' ? (
              <HiddenPicker
                ref={regionPicker}
                accessibilityLabel={t('settings.app_settings.content_region')}
                choices={(regions ?? []).map((region) => ({
                  label: region.name,
                  value: region.key,
                }))}
                selectedValue={regionSelection}
                onValueChange={pickerReport(regionSelection, handleEditContentRegion)}
              />
            ) : null}
            {languageSelection !== '' ? (
              <HiddenPicker
                ref={languagePicker}
                accessibilityLabel={t('settings.app_settings.language')}
                choices={supportedLanguages.map((tag) => ({
                  label: t(`languages.${tag}`),
                  value: tag,
                }))}
                selectedValue={languageSelection}
                onValueChange={pickerReport(languageSelection, handleEditLanguage)}
              />
            ) : null}
          </>
        ) : (
          <View style={styles.offline}>
            <Text style={styles.offlineText}>{t('no_network_warning')}</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}
