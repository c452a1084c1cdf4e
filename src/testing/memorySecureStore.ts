// expo-secure-store's jest mock stores nothing; give it a memory so a token written by the app
// can be read back, as on the phone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ExpoSecureStore = require('expo-secure-store/build/ExpoSecureStore').default;

const memory = new Map<string, string>();

export function installMemorySecureStore(): Map<string, string> {
  memory.clear();
  ExpoSecureStore.getValueWithKeyAsync.mockImplementation(async (key: string) => memory.get(key) ?? null);
  ExpoSecureStore.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => {
    memory.set(key, value);
  });
  ExpoSecureStore.deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
    memory.delete(key);
  });
  return memory;
}
