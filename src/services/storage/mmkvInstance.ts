import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

const KEY_NAME = 'kv_encryption_key';

/**
 * The store's encryption key: generated on first use and kept in the platform's secure
 * store (Android Keystore), never beside the data it protects.
 */
function getEncryptionKey(): string {
  const existing = SecureStore.getItem(KEY_NAME);
  if (existing) return existing;
  // 16 random bytes as 32 hex characters: the longest key AES-256 accepts.
  const key = Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  SecureStore.setItem(KEY_NAME, key);
  return key;
}

export function createStore(): MMKV {
  return createMMKV({ id: 'zorvik', encryptionKey: getEncryptionKey(), encryptionType: 'AES-256' });
}
