import type { OtherUserProfile, Relationship } from '@/api/users';

/**
 * Which follow button a profile shows: for a visitor (or while the session is still
 * loading) "Follow", which asks to sign in; for a signed-in viewer of someone else whose
 * relationship has been read, "Follow" or "Unfollow"; otherwise none (the relationship
 * not read or failed, or the viewer's own profile).
 */
export type FollowButton = 'sign_in' | 'follow' | 'unfollow' | 'none';

export function followButtonOf({
  isSessionLoading,
  isSignedIn,
  viewerId,
  profileId,
  relationship,
}: {
  isSessionLoading: boolean;
  isSignedIn: boolean;
  viewerId: string | undefined;
  profileId: string;
  /** The held relationship, only while its last fetch succeeded. */
  relationship: Relationship | undefined;
}): FollowButton {
  if (isSessionLoading || !isSignedIn) return 'sign_in';
  if (relationship === undefined || viewerId === profileId) return 'none';
  return relationship.following === true ? 'unfollow' : 'follow';
}

/**
 * A profile is closed to the viewer exactly when it is private and the server does not
 * say the viewer may see all of it; a public profile is open whatever else it says.
 */
export function isClosedToViewer(profile: OtherUserProfile | undefined): boolean {
  return profile?.visibility === 'private' && profile.is_fully_visible !== true;
}
