/**
 * Defines the account record and builds seven seed accounts: three written out in full and four
 * generated from a list of names. Avatar and badge addresses are formed by putting `origin` in
 * front of a path, so a different origin changes them all at once. The stored record includes the
 * password, and `ownView` derives the copy without it.
 */
export type ProfileImage = { versions: { resolution: string; url: string }[] };

export type StoredUser = {
  _id: string;
  name: string;
  username: string;
  email: string;
  /**
   * Held as plain text in the seed, and the one field `ownView` leaves out.
   */
  password: string;
  /**
   * An ISO time, or an empty string as in Bruno's account; the type does not allow null.
   */
  email_verified_at: string;
  profile_image: ProfileImage | null;
  birthdate: string;
  content_region: string;
  selected_language: string;
  gender: 'male' | 'female' | 'other' | '';
  visibility: 'public' | 'private';
  verifications: {
    id: string;
    badge_url: string;
    reason: { title: string; description: string };
  }[];
  /**
   * This count and the next are fixed numbers in the seed, not computed from the pairs in
   * `seedFollows`.
   */
  followers_count: number;
  following_count: number;
  created_at: string;
};

/** The local API's own address, in front of the seeded picture addresses. */
export const DEFAULT_ORIGIN = 'http://127.0.0.1:4010';

/**
 * Gives one address per size, smallest first: seed "ana" yields `/cdn/avatars/ana-50x50.png`
 * behind the origin, then 100x100 and 300x300. The origin is joined as it stands, so it must not
 * end in a slash.
 */
export function profileImage(seed: string, origin: string): ProfileImage {
  return {
    versions: ['50x50', '100x100', '300x300'].map((resolution) => ({
      resolution,
      url: `${origin}/cdn/avatars/${seed}-${resolution}.png`,
    })),
  };
}

/**
 * Accounts to sign in with (every password is "password123"). Picture addresses are full
 * addresses on the local API at `origin`, as the app draws them unchanged.
 */
export function seedUsers(origin: string = DEFAULT_ORIGIN): StoredUser[] {
  return [
    {
      _id: 'u0000000000000000000000a',
      name: 'Ana Souza',
      username: 'ana',
      email: 'ana@example.com',
      password: 'password123',
      email_verified_at: '2025-01-10T12:00:00.000Z',
      profile_image: profileImage('ana', origin),
      birthdate: '1994-05-12',
      content_region: 'BR',
      selected_language: 'en-US',
      gender: 'female',
      visibility: 'public',
      verifications: [
        {
          id: 'verified',
          badge_url: `${origin}/cdn/badges/verified.png`,
          reason: { title: 'Verified', description: 'This account is verified.' },
        },
      ],
      followers_count: 12,
      following_count: 7,
      created_at: '2025-01-10T12:00:00.000Z',
    },
    {
      _id: 'u0000000000000000000000b',
      name: 'Bruno Lima',
      username: 'bruno',
      email: 'bruno@example.com',
      password: 'password123',
      email_verified_at: '',
      profile_image: null,
      birthdate: '1990-11-02',
      content_region: 'BR',
      selected_language: 'pt-BR',
      gender: 'male',
      visibility: 'public',
      verifications: [],
      followers_count: 3,
      following_count: 4,
      created_at: '2026-12-28T12:00:00.000Z',
    },
    {
      _id: 'u0000000000000000000000c',
      name: 'Carla Mendes',
      username: 'carla',
      email: 'carla@example.com',
      password: 'password123',
      email_verified_at: '2025-03-01T12:00:00.000Z',
      profile_image: profileImage('carla', origin),
      birthdate: '1988-02-20',
      content_region: 'US',
      selected_language: 'en-US',
      gender: 'other',
      visibility: 'private',
      verifications: [],
      followers_count: 40,
      following_count: 2,
      created_at: '2024-06-01T12:00:00.000Z',
    },
    ...['Diego Alves', 'Elena Costa', 'Fabio Rocha', 'Gabi Nunes'].map(
      (name, index): StoredUser => {
        // The first name in lower case serves as username, email prefix and avatar seed: "Diego
        // Alves" becomes "diego". The position in the list picks the rest, so reordering the names
        // would change their ids and counts; index 0 gets the id ending in "d", and index 3, Gabi,
        // ends in "g" and has no picture.
        const username = name.split(' ')[0].toLowerCase();
        return {
          _id: `u0000000000000000000000${'defg'[index]}`,
          name,
          username,
          email: `${username}@example.com`,
          password: 'password123',
          email_verified_at: '2025-02-01T12:00:00.000Z',
          profile_image: index === 3 ? null : profileImage(username, origin),
          birthdate: '1992-01-15',
          content_region: 'BR',
          selected_language: 'pt-BR',
          gender: '',
          visibility: 'public',
          verifications: [],
          followers_count: index,
          following_count: index + 1,
          created_at: '2025-02-01T12:00:00.000Z',
        };
      },
    ),
  ];
}

/** The account's own view, as GET "/v1/me" gives it. */
export function ownView(user: StoredUser): Omit<StoredUser, 'password'> {
  // Pulling the password out by name leaves everything else in `rest`, so a field added to
  // `StoredUser` shows up in this view unless it is removed here too. The copy is shallow:
  // `profile_image` and `verifications` are still the stored user's own objects, and changing them
  // through the result changes the stored user.
  const { password: _password, ...rest } = user;
  return rest;
}
