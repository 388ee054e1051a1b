/*
 * Restores the shared state in place, so modules already holding the object see the fresh values.
 */
import { initialState, nativeMockState } from './state';

export function resetNativeMocks(): void {
  Object.assign(nativeMockState, initialState());
}

export { nativeMockState };
