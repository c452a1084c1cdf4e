// Android: react-native-view-shot turns the view, as it is on screen, into a JPEG file.
import { captureRef } from 'react-native-view-shot';

import type { ViewCaptureAdapter } from './viewCapture.types';

export type { CaptureScene, SceneText } from './viewCapture.types';

export const captureJpeg: ViewCaptureAdapter['captureJpeg'] = async (view) => {
  if (!view) throw new Error('nothing to capture');
  return captureRef(view, { format: 'jpg', quality: 0.8, result: 'tmpfile' });
};
