import { createMMKV, type MMKV } from 'react-native-mmkv';

/** The browser has no secure store, so its copy of the store stays plain (local storage). */
export function createStore(): MMKV {
  return createMMKV({ id: 'zorvik' });
}
