/**
 * Hands out one shared object; errors and logs reach only spies.
 */
const crashlytics = {};
export const getCrashlytics = jest.fn(() => crashlytics);
export const recordError = jest.fn();
export const log = jest.fn();
export default () => crashlytics;
