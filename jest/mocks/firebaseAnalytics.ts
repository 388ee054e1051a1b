/**
 * Hands out one shared analytics object, with spies that record events without sending them.
 */
const analytics = {};
export const getAnalytics = jest.fn(() => analytics);
export const logEvent = jest.fn(async () => {});
export const logScreenView = jest.fn(async () => {});
export const setUserId = jest.fn(async () => {});
export default () => analytics;
