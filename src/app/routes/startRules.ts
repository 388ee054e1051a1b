export type FirstRoute = 'Main' | 'Onboarding';

/** The root stack's first route, or undefined while the stored session is still loading. */
export function chooseFirstRoute({
  isLoading,
  isLoggedIn,
  onboardingWasShown,
}: {
  isLoading: boolean;
  isLoggedIn: boolean;
  onboardingWasShown: boolean;
}): FirstRoute | undefined {
  if (isLoading) return undefined;
  if (isLoggedIn || onboardingWasShown) return 'Main';
  return 'Onboarding';
}

/**
 * Screen views: one per change of the focused route's name. The first screen is only
 * remembered, a change that keeps the name logs nothing, and a failed log leaves the
 * remembered name as it was.
 */
export function createScreenViewTracker(logScreenView: (name: string) => Promise<void>) {
  let lastRouteName: string | undefined;
  return {
    onReady(routeName: string | undefined): void {
      lastRouteName = routeName;
    },
    async onStateChange(routeName: string | undefined): Promise<void> {
      if (!routeName || routeName === lastRouteName) return;
      // Remembered while the log is under way, so that a change that comes back before
      // it returns is compared with this screen, not with the one before it.
      const previous = lastRouteName;
      lastRouteName = routeName;
      try {
        await logScreenView(routeName);
      } catch {
        // A lost screen view never stops navigation.
        if (lastRouteName === routeName) lastRouteName = previous;
      }
    },
  };
}
