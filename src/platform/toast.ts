import { ToastAndroid } from 'react-native';

export function showToast(message: string, durationMs: number): void {
  ToastAndroid.showWithGravity(message, durationMs > 2000 ? ToastAndroid.LONG : ToastAndroid.SHORT, ToastAndroid.CENTER);
}
