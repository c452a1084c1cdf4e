import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenStore } from '../platform/tokenStore';
import { TOKEN } from './http/envConfig';

// Every value is kept as JSON text. The token goes through the platform's token store; nothing
// here ever prints a stored value.

export async function asyncPut(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch {
    // A failed write keeps the previous value; callers carry on.
  }
}

export async function asyncGet<T = unknown>(key: string): Promise<T | undefined> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as T);
}

export async function asyncRemove(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

export async function asyncMerge(key: string, value: string): Promise<void> {
  await AsyncStorage.mergeItem(key, value);
}

/** Lists the stored keys (never their values). */
export async function asyncGetAllKeys(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  console.log(`storage keys: ${keys.join(', ')}`);
}

export async function asyncGetToken(): Promise<string | undefined> {
  const text = await tokenStore.read(TOKEN);
  if (text === null || text === undefined) return undefined;
  return JSON.parse(text) as string;
}

export async function asyncPutToken(token: string): Promise<void> {
  try {
    await tokenStore.write(TOKEN, JSON.stringify(token));
  } catch {
    // The header keeps the new token for this run; the next start uses what was stored before.
  }
}

export async function asyncRemoveToken(): Promise<void> {
  await tokenStore.remove(TOKEN);
}
