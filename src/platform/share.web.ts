import type { ShareContent } from './share.types';
import { recordWebCall } from './webCalls';

/** The browser's share sheet where it has one; the call is recorded either way. */
export async function openShareSheet({ url, message }: ShareContent): Promise<void> {
  recordWebCall('share.open', { url, message });
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ url, text: message });
  }
}
