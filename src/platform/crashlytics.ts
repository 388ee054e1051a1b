import { getCrashlytics, recordError as record } from '@react-native-firebase/crashlytics';

import { describeError } from '@/utils/describeError';

/**
 * Records a failure worth an error report. Only a short description of the failure
 * reaches the report (operation, method, path, status, error code): request headers
 * and bodies, which may carry the bearer token or a password, never do.
 */
export function recordError(error: unknown, tag?: string): void {
  try {
    const report = new Error(describeError(error));
    if (tag) report.name = tag;
    record(getCrashlytics(), report, tag);
  } catch {
    // Reporting must never break the caller.
  }
}
