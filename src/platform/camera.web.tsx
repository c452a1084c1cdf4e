// Browser: the camera through getUserMedia (expo-camera's web preview), the back camera where the
// device has one; browsers have no flash control.
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPreviewProps } from './camera.types';

export type { CameraPreviewHandle } from './camera.types';

export function CameraPreview({ style, ref }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        try {
          const picture = await camera.current?.takePictureAsync({ quality: 0.5, imageType: 'jpg' });
          return picture?.uri ?? null;
        } catch {
          return null;
        }
      },
    }),
    [],
  );
  return (
    <View style={style}>
      <CameraView ref={camera} testID="camera-preview" style={StyleSheet.absoluteFill} facing="back" />
    </View>
  );
}
