import { AppRegistry } from 'react-native';

import App from './src/App';

AppRegistry.registerComponent('qw_app', () => App);
if (typeof document !== 'undefined') {
  // The browser build has no native host to start the app: mount it ourselves.
  AppRegistry.runApplication('qw_app', { rootTag: document.getElementById('root') });
}
