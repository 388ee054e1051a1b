/**
 * Builds the settings a client is configured with as one plain object: regions and emotions as
 * pairs of `key` and `name`, beside a numeric limit and a switch.
 */
export type ClientConfigSeed = {
  supported_content_regions: { key: string; name: string }[];
  supported_users_emotions: { key: string; name: string }[];
  number_of_allowed_users_lists: number;
  is_watch_providers_supported: boolean;
};

/**
 * The object and its arrays are built anew on each call, so changing one result leaves the next
 * untouched.
 */
export function seedClientConfig(): ClientConfigSeed {
  return {
    supported_content_regions: [
      { key: 'US', name: 'United States' },
      { key: 'BR', name: 'Brazil' },
      { key: 'PT', name: 'Portugal' },
      { key: 'GB', name: 'United Kingdom' },
    ],
    supported_users_emotions: [
      { key: 'happy', name: 'Happy' },
      { key: 'sad', name: 'Sad' },
      { key: 'excited', name: 'Excited' },
      { key: 'scared', name: 'Scared' },
      { key: 'bored', name: 'Bored' },
    ],
    number_of_allowed_users_lists: 20,
    is_watch_providers_supported: true,
  };
}
