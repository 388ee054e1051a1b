import type { InboxNotification } from '@/api/notifications';
import { isHttpsAddress } from '@/utils/webAddress';

/** Where a pressed inbox row leads. */
export type NotificationTarget =
  | { kind: 'none' }
  | { kind: 'page'; route: 'Movie' | 'Tv' | 'UserProfile'; id: string }
  | { kind: 'library' }
  | { kind: 'web'; url: string };

const NONE: NotificationTarget = { kind: 'none' };

/** The record's own id, when it is a text that is not empty. */
const idOf = (record: { _id?: unknown } | null | undefined): string | null =>
  typeof record?._id === 'string' && record._id.trim() !== '' ? record._id : null;

const page = (route: 'Movie' | 'Tv' | 'UserProfile', id: string | null): NotificationTarget =>
  id === null ? NONE : { kind: 'page', route, id };

/**
 * The target of an inbox row by its `type`: a movie, a show, a user's profile, the
 * Library tab or, for "default", its external address when that is an https address.
 * A row whose target is missing, any other address and any other type lead nowhere.
 * Ids are passed on as they are: the pages they open put them into request paths
 * through the path-segment encoder.
 */
export function notificationTarget(notification: InboxNotification): NotificationTarget {
  const data = notification.additional_data ?? {};
  switch (notification.type) {
    case 'default': {
      const url = typeof data.external_url === 'string' ? data.external_url.trim() : '';
      return isHttpsAddress(url) ? { kind: 'web', url } : NONE;
    }
    case 'digital_movie_release_reminder':
    case 'theatrical_movie_release_reminder':
      return page('Movie', idOf(data.movie));
    case 'episode_release_reminder':
    case 'tv_release_reminder':
      return page('Tv', idOf(data.tv));
    case 'track_episodes_reminder':
      return { kind: 'library' };
    case 'user_started_following':
      return page('UserProfile', idOf(data.from_user));
    default:
      return NONE;
  }
}
