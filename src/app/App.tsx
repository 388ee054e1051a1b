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

import { Routes } from './routes';

/** The app shell: the route table, the app-wide dialogs and the start-up steps. */
export function App() {
  const { isLoading, isLoggedIn, userData } = useAuth();
  const { isVisible: isAskSignInVisible, close: closeAskSignIn } = useAskSignInModal();
  const { t, i18n } = useTranslation();
  const [isUpdateModalVisible, setUpdateModalVisible] = useState(false);
  const [storeUrl, setStoreUrl] = useState<string>();
  const userId = userData?._id;

  // 1. Store version, then the notification permission; neither is awaited.
  useEffect(() => {
    void handleCheckAppVersion((url) => {
      setStoreUrl(url);
      setUpdateModalVisible(true);
    });
    void checkNotificationPermission();
  }, []);

  // 2. Channel names follow the interface language.
  useEffect(() => {
    void getChannels(t);
  }, [t, i18n.language]);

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
      <AskSignInModal isVisible={isAskSignInVisible} onCloseModal={closeAskSignIn} />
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
    </>
  );
}
