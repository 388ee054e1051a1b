/*
 * Renders the signed-in user's profile from two queries, the record and the notification stats,
 * both held back until the session has loaded with a user id. The record takes two paths: straight
 * down to the head and the sections, and through an effect into the session, from where it comes
 * back as `userData`. A ref drives the picture sheet: the head's edit button shows it, and a
 * picked picture hides it and starts the upload. Upload and mail failures surface as toasts, a
 * failed profile fetch as a warning with a retry button.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ownProfileQuery, requestEmailVerification, USER_RECORD_FIELDS, type User } from '@/api/me';
import { notificationStatsQuery } from '@/api/notifications';
import { useSetProfileImage } from '@/api/profileImage';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { FocusAwareStatusBar } from '@/components/header';
import {
  Container,
  ErrorRetryButton,
  InternalServerErrorWarning,
  Loading,
  NoNetworkWarning,
  useInternetReachable,
} from '@/components/status';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import type { PickedPicture } from '@/platform/imagePicker';
import { useAuth } from '@/providers/AuthProvider';
import { colors, spacing } from '@/theme';
import { isStringEmpty } from '@/utils/isStringEmpty';

import { AppShareBlock } from './AppShareBlock';
import { AuthSections } from './AuthSections';
import { ProfileHead } from './ProfileHead';
import { ProfileImageSheet } from './ProfileImageSheet';

/** The fields of a profile record that it holds, for the session's copy. */
function sessionFieldsOf(record: object): Partial<User> {
  const source = record as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const field of USER_RECORD_FIELDS) {
    // A missing field gets no key at all instead of a key holding undefined; null, 0 and false
    // still count as values and are copied.
    if (source[field] !== undefined) picked[field] = source[field];
  }
  return picked as Partial<User>;
}

const hasEntries = (entries: unknown) => Array.isArray(entries) && entries.length > 0;

/**
 * The signed-in user's own profile: the head, then the sections of "profile-me" and an
 * invitation to share the app. Each new profile answer is copied into the session's
 * record, which the head's name and username are read from.
 */
export function ProfileAuth({ navigation }: TabStackScreenProps<'Profile'>) {
  const { t } = useTranslation();
  const { isLoading, isLoggedIn, userData, setData } = useAuth();
  // Shared by both queries. While it is false and nothing is cached, the profile query is neither
  // loading, failed nor successful, so the body stays blank when online.
  const enabled = !isLoading && isLoggedIn && !!userData?._id;
  const profile = useQuery({ ...ownProfileQuery(), enabled });
  // The options after the spread win over those of the shared query; a focus event refetches only
  // stale stats.
  const stats = useQuery({ ...notificationStatsQuery(), enabled, refetchOnWindowFocus: true });
  const reachability = useInternetReachable();
  const sheet = useRef<ActionSheetRef>(null);
  const setProfileImage = useSetProfileImage({
    onError: () =>
      Toast.show({
        type: 'error',
        position: 'bottom',
        text1: t('user_profile.messages.error_uploading_profile_image.title'),
      }),
  });

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const record = profile.data?.data;
  // Runs again only when `record` or `setData` changes identity. An answer without a usable `_id`
  // never reaches the session.
  useEffect(() => {
    if (!record || typeof record._id !== 'string' || isStringEmpty(record._id)) return;
    setData(sessionFieldsOf(record));
  }, [record, setData]);

  const handleUploadProfileImage = useCallback(
    (picture: PickedPicture | null) => {
      if (!picture) return;
      sheet.current?.hide();
      setProfileImage.mutate(picture);
    },
    [setProfileImage],
  );

  const handleRequestAccountEmailVerification = useCallback(() => {
    // The second argument of `then` handles a rejected request only, so each request ends in at
    // most one toast.
    requestEmailVerification().then(
      () =>
        Toast.show({
          type: 'success',
          position: 'bottom',
          text1: t('user_profile.messages.successfully_request_account_email_verification.title'),
        }),
      () =>
        Toast.show({
          type: 'error',
          position: 'bottom',
          text1: t('user_profile.messages.internal_server_error.title'),
        }),
    );
  }, [t]);

  // An undecided reachability check counts as online, so the network warning does not flash up at
  // the start.
  const isOffline = !reachability.isLoading && !reachability.isInternetReachable;
  const retry = () => void profile.refetch();

  // The offline warning replaces the body only without a successful profile: going offline with
  // one loaded keeps the sections. A failed refetch sets `isError` and drops the sections, yet
  // `record` survives in the cache, so the head keeps its counts. A missing `unseen_count` reads
  // as 0 and shows no dot.
  return (
    <ScrollView
      testID="own-profile"
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.gray1} />
      <ProfileHead
        userData={userData}
        record={record}
        isSuccess={profile.isSuccess}
        hasUnseenNotifications={stats.isSuccess && (stats.data?.data?.unseen_count ?? 0) > 0}
        isUploading={setProfileImage.isPending}
        onPressNotifications={() => navigation.push('Notifications')}
        onPressSettings={() => navigation.navigate('Settings')}
        onPressEditPicture={() => sheet.current?.show()}
        onPressVerifyEmail={handleRequestAccountEmailVerification}
      />
      <View style={styles.separator} />
      <View style={styles.body}>
        {isOffline && !profile.isSuccess ? (
          <Container>
            <NoNetworkWarning />
            <ErrorRetryButton onPress={retry} />
          </Container>
        ) : (
          <>
            {profile.isLoading ? (
              <Container>
                <Loading size={24} color={colors.white} />
              </Container>
            ) : null}
            {profile.isError ? (
              <Container>
                <InternalServerErrorWarning />
                <ErrorRetryButton onPress={retry} />
              </Container>
            ) : null}
            {profile.isSuccess && record ? (
              <AuthSections data={record} navigation={navigation} />
            ) : null}
            {profile.isSuccess &&
            (hasEntries(record?.watched_movies) || hasEntries(record?.watched_tvs)) ? (
              <AppShareBlock />
            ) : null}
          </>
        )}
      </View>
      <ProfileImageSheet ref={sheet} onPicked={handleUploadProfileImage} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.gray1,
  },
  content: {
    flexGrow: 1,
    paddingBottom: spacing.larger,
  },
  separator: {
    height: spacing.hairline,
    backgroundColor: colors.gray3,
  },
  body: {
    flexGrow: 1,
  },
});
