import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import Toast from 'react-native-toast-message';

/**
 * Shows a screen's error toast at the bottom, and hides it when the user leaves the
 * screen while it is still shown, so that a failure of one screen (a refused sign-up)
 * is not read as a failure of the next one. A screen's success toasts are not shown
 * through this: they may confirm what the user leaves the screen for.
 */
export function useScreenErrorToast(): (text1: string) => void {
  const navigation = useNavigation();
  const isShown = useRef(false);

  useEffect(() => {
    const hideOwn = () => {
      if (!isShown.current) return;
      isShown.current = false;
      Toast.hide();
    };
    const unsubscribe = navigation.addListener('blur', hideOwn);
    return () => {
      unsubscribe();
      hideOwn();
    };
  }, [navigation]);

  return useCallback((text1: string) => {
    isShown.current = true;
    Toast.show({
      type: 'error',
      position: 'bottom',
      text1,
      onHide: () => {
        isShown.current = false;
      },
    });
  }, []);
}
