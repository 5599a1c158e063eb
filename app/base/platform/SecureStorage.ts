import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { SecureStorageKey } from '../services/storageKeys';
import type { SecureStorageApi } from './SecureStorage.types';

/** Secrets on the phone go to the system's key store, never to plain key-value storage. */
export const SecureStorage: SecureStorageApi = {
  async getItem(key: SecureStorageKey): Promise<string | null> {
    const value = await SecureStore.getItemAsync(key);
    if (value !== null) return value;
    // Builds before this one kept the value in plain storage: move it into the key store once.
    const old = await AsyncStorage.getItem(key);
    if (old === null) return null;
    await SecureStore.setItemAsync(key, old);
    await AsyncStorage.removeItem(key);
    return old;
  },

  async setItem(key: SecureStorageKey, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },

  async removeItem(key: SecureStorageKey): Promise<void> {
    await SecureStore.deleteItemAsync(key);
    await AsyncStorage.removeItem(key);
  },
};
