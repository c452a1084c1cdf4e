import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import Constants from 'expo-constants';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The tests run the dev build environment, as `npm start` does: the client talks to this machine.
Object.assign(Constants.expoConfig ?? {}, { extra: { environment: 'dev' } });
