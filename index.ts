import { AppRegistry } from 'react-native';

import App from './src/App';

// Installs the loader that fetches the bundles of the screens opened through `lazyScreen`.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a side effect only; its TypeScript source is not ours to check
require('expo/src/async-require');

AppRegistry.registerComponent('qw_app', () => App);
if (typeof document !== 'undefined') {
  // The browser build has no native host to start the app: mount it ourselves.
  AppRegistry.runApplication('qw_app', { rootTag: document.getElementById('root') });
}
