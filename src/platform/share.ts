import { Share } from 'react-native';

import type { ShareContent } from './share.types';

/** Opens the system share sheet with a link and its message. */
export async function openShareSheet({ url, message }: ShareContent): Promise<void> {
  await Share.share({ url, message });
}
