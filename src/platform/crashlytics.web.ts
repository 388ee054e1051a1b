/*
 * Records the described failure with its tag, not the raw error.
 */
import { describeError } from '@/utils/describeError';

import { recordWebCall } from './webCalls';

export function recordError(error: unknown, tag?: string): void {
  recordWebCall('crashlytics.recordError', { tag, error: describeError(error) });
}
