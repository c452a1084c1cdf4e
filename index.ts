import { AppRegistry } from 'react-native';

import './src/platform/asyncChunks';
import App from './src/App';

// The Android activity asks for this name (plugins/withMainComponentName.js sets it from the app's name).
AppRegistry.registerComponent('qw_app', () => App);
if (typeof document !== 'undefined') {
  // The browser build has no native host to start the app: mount it ourselves.
  AppRegistry.runApplication('qw_app', { rootTag: document.getElementById('root') });
}
