import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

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
import { toastConfig } from './toastConfig';

// Load-time set-up, once per process (also in a headless start).
setUpLocalisation();
initializeFacebookSdk();
startCachePersistence(queryClient);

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
                    <GestureHandlerRootView style={styles.fill}>
                      <BottomSheetModalProvider>
                        <App />
                      </BottomSheetModalProvider>
                    </GestureHandlerRootView>
                    <Toast config={toastConfig} />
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
