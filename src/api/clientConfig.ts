import { getData } from './http';

export type ConfigChoice = { key: string; name: string };

/** The server's settings for this client. */
export type ClientConfig = {
  supported_content_regions?: ConfigChoice[];
  supported_users_emotions?: ConfigChoice[];
  number_of_allowed_users_lists?: number;
  is_watch_providers_supported?: boolean;
};

/** GET "/v1/client-config"; an answer without a record is a failure. */
export async function fetchClientConfig(): Promise<ClientConfig> {
  const answer = await getData<ClientConfig>('/v1/client-config');
  const config = answer?.data;
  if (!config || typeof config !== 'object') {
    throw new Error('The client configuration answer holds no record');
  }
  return config;
}
