import { parseLink } from '@/navigation/linking';

import { navigate } from './navigation';

/**
 * Handles a link that reaches the running app: the Trakt authorisation callback opens
 * the Trakt import with its code and state, whichever tab is shown (the Profile tab
 * comes to the front; an import screen already open there takes the new code); every
 * other link is left to the route table.
 */
export function deepLinkEventHandler({ url }: { url: string }): void {
  const target = parseLink(url);
  if (target.kind !== 'traktCallback') return;
  navigate('Main', {
    screen: 'Profile',
    params: {
      screen: 'TraktDataImportSettings',
      params: { code: target.code, state: target.state },
      initial: false,
      pop: true,
    },
  });
}
