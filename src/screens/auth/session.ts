import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { emptyServerCache } from '@/api/serverCache';
import type { SessionRecord } from '@/api/session';
import { useAppLanguage } from '@/providers/AppLanguageProvider';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';

/**
 * Starts the session of a sign-in or sign-up answer: the cache is emptied, the account
 * becomes the analytics user, the event is logged, the account's language applied and
 * the session stored. Password and Google paths alike.
 */
export function useStartSession(): (record: SessionRecord, event: string) => void {
  const queryClient = useQueryClient();
  const { createSession } = useAuth();
  const { setLanguage } = useAppLanguage();
  return useCallback(
    (record, event) => {
      emptyServerCache(queryClient);
      amplitudeInstance.setUserId(record._id);
      amplitudeInstance.logEvent(event);
      setLanguage(record.selected_language);
      createSession(record.token, record);
    },
    [queryClient, createSession, setLanguage],
  );
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Brings the Home tab to the front as it was last left, closing every root-stack screen
 * above the tabs.
 */
export function goToHomeTab(navigation: Navigation): void {
  navigation.navigate('Main', { screen: 'Home' }, { pop: true });
}

/**
 * Returns to a root-stack screen that lies under this one (closing those above it), or
 * opens it when there is none.
 */
export function goToAccountScreen(
  navigation: Navigation,
  name: 'SignIn' | 'SignUp' | 'RequestPasswordReset',
): void {
  navigation.navigate(name, undefined, { pop: true });
}
