import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CameraPreviewHandle {
  /**
   * A still of the back camera at compression quality 0.5: its address (a file on the phone, a
   * data: address in the browser), or null when none could be taken.
   */
  takePicture(): Promise<string | null>;
}

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraPreviewHandle>;
}
