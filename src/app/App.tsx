import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import { AppUpdateModal } from '@/components/AppUpdateModal';
import { AskSignInModal } from '@/components/AskSignInModal';
import { useAskSignInModal } from '@/providers/AskSignInModalProvider';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import {
  checkNotificationPermission,
  connectOnlineManager,
  getChannels,
  handleCheckAppVersion,
  handleNotificationPress,
  setAnalyticsUserId,
  showInAppReview,
} from '@/services/appShell';
import { deepLinkEventHandler } from '@/services/deepLinks';
import { reportError } from '@/services/errorReporting';
import { useShownOnce } from '@/utils/useShownOnce';

import { useFirstRouteDrawn } from './firstRouteDrawn';
import { Routes } from './routes';

/** The app shell: the route table, the app-wide dialogs and the start-up steps. */
export function App() {
  const { isLoading, isLoggedIn, userData } = useAuth();
  const { isVisible: isAskSignInVisible, close: closeAskSignIn } = useAskSignInModal();
  const { t, i18n } = useTranslation();
  const [isUpdateModalVisible, setUpdateModalVisible] = useState(false);
  const [storeUrl, setStoreUrl] = useState<string>();
  const userId = userData?._id;
  // The app-wide dialogs are drawn from their first showing on (a start shows neither).
  const askSignInShown = useShownOnce(isAskSignInVisible);
  const updateShown = useShownOnce(isUpdateModalVisible);

  // Steps 1 and 2 wait until the first route is drawn: the first screen needs neither.
  const firstRouteDrawn = useFirstRouteDrawn();

  // 1. Store version, then the notification permission; neither is awaited.
  useEffect(() => {
    if (!firstRouteDrawn) return;
    void handleCheckAppVersion((url) => {
      setStoreUrl(url);
      setUpdateModalVisible(true);
    });
    void checkNotificationPermission();
  }, [firstRouteDrawn]);

  // 2. Channel names follow the interface language.
  useEffect(() => {
    if (firstRouteDrawn) void getChannels(t);
  }, [firstRouteDrawn, t, i18n.language]);

  // 3. The query cache follows the network state.
  useEffect(() => connectOnlineManager(), []);

  // 4. The notification whose press started the app, once the session has loaded.
  useEffect(() => {
    if (!isLoading) void handleNotificationPress();
  }, [isLoading]);

  // 5. Links that arrive while the app runs.
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      try {
        deepLinkEventHandler({ url });
      } catch (error) {
        reportError(error, 'DeepLinkError');
      }
    });
    return () => subscription.remove();
  }, []);

  // 6. The in-app review, at start and after every sign-in.
  useEffect(() => {
    if (!isLoading && isLoggedIn) void showInAppReview(userData);
    // The review looks at the record as it is when the session changes, not at every edit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading, isLoggedIn]);

  // 7. Analytics follow the signed-in user.
  useEffect(() => {
    if (userId) setAnalyticsUserId(userId);
  }, [userId]);

  const handleRedirectToAppStore = () => {
    if (!storeUrl) return;
    Promise.resolve()
      .then(() => Linking.openURL(storeUrl))
      .catch((error: unknown) => reportError(error, 'OpenAppStoreError'));
  };

  return (
    <>
      <Routes />
      {askSignInShown ? (
        <AskSignInModal isVisible={isAskSignInVisible} onCloseModal={closeAskSignIn} />
      ) : null}
      {updateShown ? (
        <AppUpdateModal
          isVisible={isUpdateModalVisible}
          onReject={() => {
            amplitudeInstance.logEvent('App Update Modal Cancel App Update');
            setUpdateModalVisible(false);
          }}
          onConfirm={() => {
            amplitudeInstance.logEvent('App Update Modal Confirm App Update');
            setUpdateModalVisible(false);
            handleRedirectToAppStore();
          }}
          onCloseModal={() => {
            amplitudeInstance.logEvent('Close App Update Modal');
            setUpdateModalVisible(false);
          }}
        />
      ) : null}
    </>
  );
}
