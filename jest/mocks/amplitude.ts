/**
 * Stands in for an analytics SDK with bare spies that send nothing.
 */
export const init = jest.fn();
export const track = jest.fn();
export const setUserId = jest.fn();
export const reset = jest.fn();
export const setDeviceId = jest.fn();
