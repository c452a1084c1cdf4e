import * as SecureStore from 'expo-secure-store';

import type { TokenStoreAdapter } from './tokenStore.types';

// The session token is a secret: on the phone it lives in the system keystore.
export const tokenStore: TokenStoreAdapter['tokenStore'] = {
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  write(key: string, text: string): Promise<void> {
    return SecureStore.setItemAsync(key, text);
  },
  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
