import { recordError } from '@/platform/crashlytics';

/**
 * Records a failure worth an error report, with an optional PascalCase tag naming the
 * operation; the app then goes on. Only a safe one-line description is recorded.
 */
export function reportError(error: unknown, tag?: string): void {
  recordError(error, tag);
}
