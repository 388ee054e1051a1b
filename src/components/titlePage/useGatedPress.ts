import { useAskSignInModal } from '@/providers/AskSignInModalProvider';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';

/**
 * Builds the press handlers of a title page's write controls. Each press logs its
 * event first, for everyone, with the title's id as `content_id`; then a signed-out
 * visitor gets the sign-in prompt and nothing else happens, while a signed-in user's
 * press runs its write.
 */
export function useGatedPress(contentId: string) {
  const { isLoggedIn } = useAuth();
  const { open: openSignInPrompt } = useAskSignInModal();
  return (event: string, run: () => void) => () => {
    amplitudeInstance.logEvent(event, { content_id: contentId });
    if (!isLoggedIn) {
      openSignInPrompt();
      return;
    }
    run();
  };
}
