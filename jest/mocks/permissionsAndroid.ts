/*
 * Replaces two methods of React Native's permission module with spies that share one state, so the
 * answer to a request is what later checks see.
 */
import { PermissionsAndroid, type Permission } from 'react-native';

import { nativeMockState } from './state';

/**
 * Android runtime permissions over `nativeMockState`: `check` answers from
 * `permissions`, `requestMultiple` records the request and stores the user's answers.
 */
export function mockPermissionsAndroid(): void {
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (permission: Permission) => {
    // Both 'denied' and 'never_ask_again' read as false.
    return nativeMockState.permissions[permission] === 'granted';
  });
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(async (permissions: Permission[]) => {
      // Copied, so a caller that later changes its array does not alter the log.
      nativeMockState.permissionRequests.push([...permissions]);
      const answers: Record<string, 'granted' | 'denied' | 'never_ask_again'> = {};
      for (const permission of permissions) {
        // A permission without a prepared answer counts as denied.
        const answer = nativeMockState.permissionAnswers[permission] ?? 'denied';
        nativeMockState.permissions[permission] = answer;
        answers[permission] = answer;
      }
      return answers as never;
    });
}
