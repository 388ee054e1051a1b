import { titleShareUrl } from '@/components/titlePage';
import { openShareSheet } from '@/platform/share';
import { amplitudeInstance } from '@/services/analytics';

/** Opens the share sheet with the list's public address as both link and message. */
export function shareList(listId: string): void {
  const url = titleShareUrl('lists', listId);
  openShareSheet({ url, message: url }).catch(() => {
    // A share sheet that cannot open leaves the page as it was.
  });
  amplitudeInstance.logEvent('Share List', { list_id: listId });
}
