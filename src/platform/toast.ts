/*
 * Maps the requested duration onto Android's two toast lengths: 2000 ms stays short, 2001 becomes
 * long.
 */
import { ToastAndroid } from 'react-native';

import type { ToastAdapter } from './toast.types';

export const showToast: ToastAdapter['showToast'] = (message, durationMs) => {
  ToastAndroid.showWithGravity(message, durationMs > 2000 ? ToastAndroid.LONG : ToastAndroid.SHORT, ToastAndroid.CENTER);
};
