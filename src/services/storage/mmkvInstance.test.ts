/*
 * Creates the store repeatedly and compares the encryption keys handed to the storage library with
 * the one in the mocked secure store. The first creation must write a key and later ones must read
 * it back.
 */
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { nativeMockState } from '../../../jest/mocks/state';

import { createStore } from './mmkvInstance';

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

/**
 * Indexes count from 0 in each test, so the recorded calls must start empty.
 */
const optionsOfCall = (index: number) => jest.mocked(createMMKV).mock.calls[index][0];

describe('the encrypted store', () => {
  it('generates its key on first use, keeps it in the secure store, and reuses it', () => {
    createStore();
    const key = optionsOfCall(0)?.encryptionKey;
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(nativeMockState.secureStore.get('kv_encryption_key')).toBe(key);

    createStore();
    expect(optionsOfCall(1)?.encryptionKey).toBe(key);
    expect(SecureStore.setItem).toHaveBeenCalledTimes(1);
    expect(optionsOfCall(1)).toMatchObject({ id: 'zorvik', encryptionType: 'AES-256' });
  });

  it('uses a new random key on each fresh install', () => {
    createStore();
    const first = optionsOfCall(0)?.encryptionKey;
    // Losing the saved key is what makes the next creation behave like a fresh install.
    nativeMockState.secureStore.clear();
    createStore();
    expect(optionsOfCall(1)?.encryptionKey).not.toBe(first);
  });
});
