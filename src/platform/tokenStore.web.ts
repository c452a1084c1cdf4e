import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenStoreAdapter } from './tokenStore.types';

// The browser has no keystore; the token stays in the page's own key-value storage.
export const tokenStore: TokenStoreAdapter['tokenStore'] = {
  read(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  write(key: string, text: string): Promise<void> {
    return AsyncStorage.setItem(key, text);
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
