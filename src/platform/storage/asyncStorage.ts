import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TextStore } from './types';

/** The device key-value store (on the web the page's localStorage, keys as they are; the page's start reads two: `scripts/vite/storedSessionHint.ts`). */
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
