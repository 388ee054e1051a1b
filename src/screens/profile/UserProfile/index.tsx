/*
 * Two reads feed the screen: the profile, fetched for everybody, and the viewer's relationship to
 * it, fetched only once a session is known to be signed in. The pure functions of profileRules
 * turn the results into two decisions, which follow button the head carries and whether the
 * content is closed to the viewer. A first load returns early with a spinner; after it the head is
 * drawn in each case, and the part below it is chosen by an ordered chain of branches. A follow
 * press goes back out through the follow mutation or the sign-in prompt.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useFollowUser, userProfileQuery, userRelationshipsQuery } from '@/api/users';
import { FocusAwareStatusBar, useHeaderHeight } from '@/components/header';
import {
  ErrorRetryButton,
  InternalServerErrorContainer,
  InternalServerErrorWarning,
  Loading,
  LoadingContainer,
  NoNetworkWarning,
  NoNetworkWarningContainer,
  useInternetReachable,
} from '@/components/status';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { useAskSignInModal } from '@/providers/AskSignInModalProvider';
import { useAuth } from '@/providers/AuthProvider';
import { handleNavigationGoBack } from '@/services/navigation';
import { colors, spacing, typography } from '@/theme';

import { ProfileHead } from './ProfileHead';
import { followButtonOf, isClosedToViewer } from './profileRules';
import { ProfileLine, ProfileSections } from './ProfileSections';

/**
 * Widens the back arrow's touch area by 5 on each side without changing its layout.
 */
const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * Another user's profile, open to anybody: the head with the follow button and, unless
 * the profile is private and closed to the viewer, the statistics and the rows of lists
 * and watched titles. Every id it sends or passes on is the route's.
 */
export function UserProfile({ route, navigation }: TabStackScreenProps<'UserProfile'>) {
  const { id } = route.params;
  const { t } = useTranslation();
  const headerHeight = useHeaderHeight();
  const { isLoading: isSessionLoading, isLoggedIn, userData } = useAuth();
  // False while the session is still loading, so the relationship is not requested before the
  // session is known.
  const isSignedIn = !isSessionLoading && isLoggedIn;
  const askSignIn = useAskSignInModal();
  const reachability = useInternetReachable();

  const profileQuery = useQuery(userProfileQuery(id));
  // The spread keeps the shared key and fetch function and adds only the condition. A disabled
  // query sends nothing, yet it can still hand out a cached answer.
  const relationshipQuery = useQuery({ ...userRelationshipsQuery(id), enabled: isSignedIn });
  const follow = useFollowUser();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Cached data can outlive a sign-out or a failed refetch, so both flags are checked before it is
  // used. With undefined, a signed-in viewer gets no follow button rather than one based on an old
  // answer.
  const relationship =
    isSignedIn && relationshipQuery.isSuccess ? relationshipQuery.data?.data : undefined;
  const followButton = followButtonOf({
    isSessionLoading,
    isSignedIn,
    viewerId: userData?._id,
    profileId: id,
    relationship,
  });
  // The mutation's flag is the wanted state: 'follow' sends true, 'unfollow' sends false. While
  // the session loads the button is 'sign_in', so a press then opens the prompt.
  const onFollowPress = () => {
    if (followButton === 'sign_in') askSignIn.open();
    else if (followButton !== 'none')
      follow.mutate({ userId: id, follow: followButton === 'follow' });
  };

  const header = (
    <View style={[styles.header, { height: headerHeight }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={HIT_SLOP}
        onPress={() => handleNavigationGoBack(navigation)}
      >
        <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
      </TouchableOpacity>
    </View>
  );

  const statusBar = <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />;

  // A refetch with a profile already held does not count as loading, so the page stays up. Every
  // hook is called above this return, which keeps their order the same on each render.
  if (profileQuery.isLoading) {
    return (
      <View style={styles.screen}>
        {statusBar}
        {header}
        <LoadingContainer>
          <Loading size={typography.largeFontSize} color={colors.white} testID="profile-loading" />
        </LoadingContainer>
      </View>
    );
  }

  const profile = profileQuery.data?.data;
  // Stays false until reachability has been determined, so the network warning does not appear on
  // a guess.
  const isOffline = !reachability.isLoading && !reachability.isInternetReachable;
  // Fetches the profile again but not the relationship.
  const retry = () => void profileQuery.refetch();

  // The order matters. A held private profile keeps its message even if a later fetch fails, and
  // being offline is tested before the general error so that the network is named as the cause.
  // With no profile held, isClosedToViewer is false and the chain moves on; if no branch matches,
  // nothing is drawn below the line.
  let content;
  if (isClosedToViewer(profile)) {
    content = (
      <View style={styles.privateMessage}>
        <Text style={styles.privateTitle}>
          {t('other_user_profile.private_profile_message.title')}
        </Text>
        <Text style={styles.privateDescription}>
          {t('other_user_profile.private_profile_message.description', {
            username: profile?.username ?? '',
          })}
        </Text>
      </View>
    );
  } else if (isOffline && !profileQuery.isSuccess) {
    content = (
      <NoNetworkWarningContainer>
        <NoNetworkWarning />
        <ErrorRetryButton onPress={retry} />
      </NoNetworkWarningContainer>
    );
  } else if (profileQuery.isError) {
    content = (
      <InternalServerErrorContainer>
        <InternalServerErrorWarning />
        <ErrorRetryButton onPress={retry} />
      </InternalServerErrorContainer>
    );
  } else if (profileQuery.isSuccess && profile) {
    content = <ProfileSections profile={profile} userId={id} navigation={navigation} />;
  }

  return (
    <View style={styles.screen}>
      {statusBar}
      {header}
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        <ProfileHead
          profile={profile}
          isFollowedByUser={relationship?.followed_by === true}
          followButton={followButton}
          onFollowPress={onFollowPress}
        />
        <View style={styles.contentLine}>
          <ProfileLine />
        </View>
        {content}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.small,
    backgroundColor: colors.black,
  },
  scroll: { backgroundColor: colors.gray1 },
  scrollContent: { paddingBottom: spacing.small },
  contentLine: { marginTop: spacing.smaller },
  privateMessage: { alignItems: 'center', paddingHorizontal: spacing.base },
  privateTitle: {
    marginTop: spacing.smaller,
    fontSize: typography.headerFontSize,
    color: colors.white,
  },
  privateDescription: {
    fontSize: typography.smallFontSize,
    color: colors.gray4,
    textAlign: 'center',
  },
});
