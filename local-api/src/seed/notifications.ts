/*
 * Builds the starting inboxes and follow pairs as plain arrays, computed afresh on each call.
 * Inbox rows pass through one helper that stamps an id from a shared counter and a time measured
 * back from `now`, so the order in which rows are written decides their ids. Nothing sorts
 * afterwards: newest first holds only because rows are written in that order. User ids come from
 * the community seed, and avatar addresses from the same `profileImage` the accounts use.
 */
import { ANA, CARLA, DIEGO, ELENA, FABIO } from './community';
import { profileImage } from './users';

export type StoredNotification = {
  _id: string;
  user_id: string;
  type: string;
  title: string;
  body: string;
  /**
   * Both null and an empty string occur in the seed, so readers have to cope with either.
   */
  image_url: string | null;
  created_at: string;
  /**
   * The shape follows the row: `from_user`, `movie`, `tv`, `external_url` or an empty object. Even
   * `from_user` varies, as its `name` is present in just one of the three seeded follower rows.
   */
  additional_data: Record<string, unknown>;
};

/** How many notifications Ana's inbox holds: three pages of 50. */
export const ANA_NOTIFICATION_COUNT = 120;

const HOUR = 60 * 60 * 1000;

/**
 * The inboxes, newest first. Ana's starts with one notification of every kind the app
 * routes (and one of a kind it does not know), then recaps back in time, enough for three
 * pages; Carla has a short inbox; the others have none. Times count back from `now`.
 */
export function seedNotifications(origin: string, now = Date.now()): StoredNotification[] {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  const poster = (name: string) => `${origin}/images/t/p/w92/${name}-poster.jpg`;
  let count = 0;
  // Pads the counter in hex to 23 digits after the "n", so every id has 24 characters: the 11th
  // row ends in "b", the 120th in "78".
  const id = () => `n${(++count).toString(16).padStart(23, '0')}`;
  // The row type leaves out the three stamped fields, so the final spread cannot overwrite them.
  const of = (
    user_id: string,
    hoursAgo: number,
    row: Omit<StoredNotification, '_id' | 'user_id' | 'created_at'>,
  ): StoredNotification => ({ _id: id(), user_id, created_at: at(hoursAgo), ...row });

  const ana: StoredNotification[] = [
    of(ANA, 1, {
      type: 'user_started_following',
      title: 'New follower',
      body: 'Diego Alves started following you',
      image_url: null,
      additional_data: {
        from_user: {
          _id: DIEGO,
          name: 'Diego Alves',
          profile_image: profileImage('diego', origin),
        },
      },
    }),
    of(ANA, 3, {
      type: 'digital_movie_release_reminder',
      title: 'The Glass Circuit is streaming',
      body: 'A movie on your watch list can now be watched at home.',
      image_url: poster('movie-603'),
      additional_data: { movie: { _id: '603' } },
    }),
    of(ANA, 5, {
      type: 'theatrical_movie_release_reminder',
      title: 'Night Warden in theaters',
      body: 'Night Warden opens in theaters today.',
      image_url: poster('movie-155'),
      additional_data: { movie: { _id: '155' } },
    }),
    of(ANA, 8, {
      type: 'episode_release_reminder',
      title: 'New episode of The Iron Meridian',
      body: 'A new episode is out today.',
      image_url: poster('tv-1399'),
      additional_data: { tv: { _id: '1399' } },
    }),
    of(ANA, 12, {
      type: 'tv_release_reminder',
      title: 'Copper Valley premieres',
      body: 'A show you follow starts today.',
      image_url: '',
      additional_data: { tv: { _id: '1396' } },
    }),
    of(ANA, 20, {
      type: 'track_episodes_reminder',
      title: 'Keep track of your shows',
      body: 'Mark the episodes you watched this week.',
      image_url: null,
      additional_data: {},
    }),
    of(ANA, 26, {
      type: 'default',
      title: 'Zorvik Weekly',
      body: 'What everyone is watching this week.',
      image_url: null,
      additional_data: { external_url: 'https://news.example.com/zorvik-weekly' },
    }),
    of(ANA, 30, {
      type: 'default',
      title: 'An address without https',
      body: 'Opened by nothing: only https addresses leave the app.',
      image_url: null,
      additional_data: { external_url: 'http://news.example.com/plain' },
    }),
    of(ANA, 36, {
      type: 'default',
      title: 'Welcome to Zorvik',
      body: 'Track the movies and shows you watch.',
      image_url: null,
      additional_data: {},
    }),
    of(ANA, 40, {
      type: 'weekly_digest',
      title: 'A kind of notice the app does not know',
      body: 'Listed, and leads nowhere.',
      image_url: null,
      additional_data: {},
    }),
    of(ANA, 44, {
      type: 'user_started_following',
      title: 'New follower',
      body: 'Gabi Nunes started following you',
      image_url: null,
      additional_data: { from_user: { _id: 'u0000000000000000000000g', profile_image: null } },
    }),
  ];
  // Starting from `ana.length` keeps the total at 120 however many rows are written by hand above.
  // With 11 of them, the first recap has index 11 and is 48 + 11 * 24 = 312 hours old, well behind
  // the 44 hours of the last handwritten row.
  for (let index = ana.length; index < ANA_NOTIFICATION_COUNT; index++) {
    // Counts down as the rows get older: index 11 gives recap 109, index 119 gives recap 1.
    const number = ANA_NOTIFICATION_COUNT - index;
    ana.push(
      of(ANA, 48 + index * 24, {
        type: 'default',
        title: `Weekly recap ${number}`,
        body: `Recap number ${number} of what you watched.`,
        image_url: null,
        additional_data: {},
      }),
    );
  }

  const carla = [
    of(CARLA, 2, {
      type: 'user_started_following',
      title: 'New follower',
      body: 'Elena Costa started following you',
      image_url: null,
      additional_data: { from_user: { _id: ELENA, profile_image: profileImage('elena', origin) } },
    }),
  ];
  // Newest first holds within each user, not across the joined list: Carla's row is two hours old
  // yet follows Ana's oldest recap.
  return [...ana, ...carla];
}

export type StoredFollow = { follower_id: string; followed_id: string };

/**
 * Who follows whom at the start: Diego follows Ana (her view of him says "Follows you"),
 * Ana follows Fabio (her view of him offers Unfollow) and Elena follows Carla, whose
 * private profile is therefore open to Elena alone.
 */
export function seedFollows(): StoredFollow[] {
  // Each pair runs one way; a mutual follow would need a second row with the ids swapped.
  return [
    { follower_id: DIEGO, followed_id: ANA },
    { follower_id: ANA, followed_id: FABIO },
    { follower_id: ELENA, followed_id: CARLA },
  ];
}
