import { AppRegistry } from 'react-native';

import App from './src/App';

// The loader of split bundles, which lazyScreen's async imports need; the app does not start
// through expo's own entry, which would install it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

AppRegistry.registerComponent('qw_app', () => App);
if (typeof document !== 'undefined') {
  // The browser build has no native host to start the app: mount it ourselves.
  AppRegistry.runApplication('qw_app', { rootTag: document.getElementById('root') });
}
