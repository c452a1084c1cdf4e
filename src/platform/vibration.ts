// Android: the phone's vibrator, for its default length.
import { Vibration } from 'react-native';

import type { VibrationPlatform } from './vibration.types';

export const vibration: VibrationPlatform = {
  vibrate() {
    Vibration.vibrate();
  },
};
