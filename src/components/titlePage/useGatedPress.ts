import { useAskSignInModal } from '@/providers/AskSignInModalProvider';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';

/**
 * Builds the press handlers of a title page's write controls. Each press logs its
 * event first, for everyone, with the title's id as `content_id`; then, once the
 * session has loaded with nobody signed in, the visitor gets the sign-in prompt and
 * nothing else happens, while a signed-in user's press (or one while the session is
 * still loading) runs its write.
 */
export function useGatedPress(contentId: string) {
  const { isLoading, isLoggedIn } = useAuth();
  const { open: openSignInPrompt } = useAskSignInModal();
  return (event: string, run: () => void) => () => {
    amplitudeInstance.logEvent(event, { content_id: contentId });
    if (!isLoading && !isLoggedIn) {
      openSignInPrompt();
      return;
    }
    run();
  };
}
