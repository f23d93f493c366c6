import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TextStore } from './types';

/** The device key-value store (IndexedDB on the web). */
export function createAsyncStorageStore(): TextStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
    clearExcept: async (keep) => {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => !keep.includes(k));
      if (keys.length) await AsyncStorage.removeMany(keys);
    },
  };
}
