import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { GestureRoot } from '@/components/GestureRoot';
import { setUpLocalisation } from '@/i18n';
import { initializeFacebookSdk } from '@/platform/facebook';
import { AppLanguageProvider } from '@/providers/AppLanguageProvider';
import { AppProvider } from '@/providers/AppProvider';
import { AskSignInModalProvider } from '@/providers/AskSignInModalProvider';
import { AuthProvider } from '@/providers/AuthProvider';
import { SearchProvider } from '@/providers/SearchProvider';
import { queryClient, startCachePersistence } from '@/services/queryClient';
import { theme, ThemeProvider } from '@/theme';

import { App } from './App';
import { useFirstRouteDrawn } from './firstRouteDrawn';
import { toastConfig } from './toastConfig';

// Load-time set-up, once per process (also in a headless start).
setUpLocalisation();
initializeFacebookSdk();
startCachePersistence(queryClient);

/**
 * The toasts' host, drawn once the first route stands: nothing shows a toast before
 * then, and the first screen is drawn without the host's modules and animation.
 */
function ToastHost() {
  return useFirstRouteDrawn() ? <Toast config={toastConfig} /> : null;
}

export function Root() {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <ThemeProvider theme={theme}>
          <AppProvider>
            <AppLanguageProvider>
              <AuthProvider>
                <SearchProvider>
                  <AskSignInModalProvider>
                    <GestureRoot>
                      <App />
                    </GestureRoot>
                    <ToastHost />
                  </AskSignInModalProvider>
                </SearchProvider>
              </AuthProvider>
            </AppLanguageProvider>
          </AppProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
