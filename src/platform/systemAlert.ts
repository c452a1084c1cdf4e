// Android: the system alert box.
import { Alert } from 'react-native';

import type { SystemAlertPlatform } from './systemAlert.types';

export const systemAlert: SystemAlertPlatform = {
  alert(title, message, buttons, options) {
    // With `cancelable` left out, false is passed, so only a button closes the box unless the
    // caller asks otherwise.
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
};
