import { AppRegistry } from 'react-native';

import App from './src/App';

// Installs the loader of the bundle's split parts (the screens opened through lazyScreen); without
// it a lazy screen's import finds no module. Expo's own entry would import it. Required, not
// imported, so the type check stays out of the package's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

AppRegistry.registerComponent('qw_app', () => App);
if (typeof document !== 'undefined') {
  // The browser build has no native host to start the app: mount it ourselves.
  AppRegistry.runApplication('qw_app', { rootTag: document.getElementById('root') });
}
