import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// zrender reads the browser's globals through `self`, which jest's environment lacks.
if (typeof globalThis.self === 'undefined') (globalThis as { self?: unknown }).self = globalThis;
