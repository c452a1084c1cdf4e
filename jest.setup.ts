import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import Constants from 'expo-constants';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// react-native-webview has no jest build: a host element that carries the props, so tests read
// what the app asked the web view for.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const WebView = (props: Record<string, unknown>) => createElement('RNCWebView', props);
  return { __esModule: true, default: WebView, WebView };
});
// The tests run the dev build environment, as `npm start` does: the client talks to this machine.
Object.assign(Constants.expoConfig ?? {}, { extra: { environment: 'dev' } });
// zrender reads the browser's globals through `self`, which jest's environment lacks.
if (typeof globalThis.self === 'undefined') (globalThis as { self?: unknown }).self = globalThis;
