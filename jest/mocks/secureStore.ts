/*
 * Keeps stored values in a map that the synchronous and asynchronous calls share, so either kind
 * reads what the other wrote. The map is looked up at each call because a reset puts a new one in
 * the state.
 */
import { nativeMockState } from './state';

export const getItem = jest.fn((key: string) => nativeMockState.secureStore.get(key) ?? null);
export const setItem = jest.fn((key: string, value: string) => {
  nativeMockState.secureStore.set(key, value);
});
export const getItemAsync = jest.fn(
  async (key: string) => nativeMockState.secureStore.get(key) ?? null,
);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  nativeMockState.secureStore.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  nativeMockState.secureStore.delete(key);
});
