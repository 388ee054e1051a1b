/*
 * Lets the user flip the profile between public and private, with the query cache as the source of
 * the switch's position. A flip starts a mutation; the screen does not set the new position itself
 * but copies it from the cache entry once that changes. Until a first visibility is known there is
 * a spinner, and after a failed first fetch just the header.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { privacySettingsQuery, useSetVisibility, type Visibility } from '@/api/accountSettings';
import { BackTitleHeader, FocusAwareStatusBar } from '@/components/header';
import { SettingSwitchRow } from '@/components/SettingSwitchRow';
import { Loading, LoadingContainer } from '@/components/status';
import { colors, spacing } from '@/theme';

/** Makes the own profile private or public. */
export function Privacy() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const record = useQuery(privacySettingsQuery());
  const setVisibility = useSetVisibility();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The shown visibility follows the entry (its answers, the write's change and undo)
  // whenever the entry holds one; once shown it is never emptied again.
  const cached = record.data?.data?.visibility;
  // The empty text means that no visibility has been seen yet, which keeps the switch from being
  // drawn in a guessed position.
  const [shown, setShown] = useState<Visibility | ''>('');
  // Setting state during render makes React render again at once, before the children. The
  // comparison is what ends this: on the second pass both values are equal.
  if (cached && cached !== shown) setShown(cached);

  // The next value comes from what is shown, not from the switch's argument: with "private" shown
  // the write sends "public".
  const handleToggle = () => {
    setVisibility.mutate({ visibility: shown === 'public' ? 'private' : 'public' });
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={shown === '' ? styles.filling : undefined}
      showsVerticalScrollIndicator={false}
    >
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <BackTitleHeader title={t('privacy_settings.title')} />
      {shown === '' && record.isPending ? (
        <LoadingContainer>
          <Loading color={colors.white} size={24} style={styles.spinner} />
        </LoadingContainer>
      ) : null}
      {shown !== '' ? (
        <View style={styles.section}>
          <SettingSwitchRow
            label={t('privacy_settings.options.private_profile')}
            value={shown === 'private'}
            onValueChange={handleToggle}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1 },
  filling: { flexGrow: 1 },
  spinner: { marginTop: spacing.base },
  section: { marginTop: spacing.small },
});
