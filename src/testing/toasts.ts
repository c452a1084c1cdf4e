// React Native's jest set-up has no native toast module; give it one that remembers what the
// app showed, so tests read toasts the way a user sees them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;

const shown: string[] = [];

if (!NativeModules.ToastAndroid) {
  NativeModules.ToastAndroid = {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: (message: string) => shown.push(message),
    showWithGravity: (message: string) => shown.push(message),
    showWithGravityAndOffset: (message: string) => shown.push(message),
  };
}

/** Every toast text shown since the last `clearToasts`. */
export function toastsShown(): string[] {
  return [...shown];
}

export function clearToasts(): void {
  shown.length = 0;
}
