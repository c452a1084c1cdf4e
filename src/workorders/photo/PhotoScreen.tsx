/*
 * Shows the camera preview with a shutter bar laid over its lower edge. A press takes a still and
 * hands its address to the stamp screen, together with the `funcName` this screen was opened with,
 * which is passed on unread.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CameraPreview, type CameraPreviewHandle } from '../../platform/camera';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { IconFont } from '../../shell/widgets/IconFont';
import { PhotoColors } from './PhotoColors';

/** The full-screen back camera; the shutter opens the stamp screen with the still just taken. */
export function PhotoScreen({ navigation, route }: RootScreenProps<'photo'>) {
  const camera = useRef<CameraPreviewHandle>(null);
  const [busy, setBusy] = useState(false);
  const funcName = route.params?.funcName;

  // `busy` spans the wait for the still and also disables the shutter, so a second press does not
  // take another picture meanwhile.
  const shoot = async () => {
    if (busy) return;
    setBusy(true);
    const uri = await camera.current?.takePicture();
    setBusy(false);
    // Without an address the user stays here and can press again. `push` puts the stamp screen on
    // top, so going back from it returns to this camera.
    if (uri) navigation.push('viewShotPage', { uri, funcName });
  };

  return (
    <View style={styles.page}>
      <View style={styles.top} />
      <CameraPreview ref={camera} style={styles.preview} />
      <View style={styles.bar}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="拍照" testID="camera-shutter" disabled={busy} onPress={() => void shoot()}>
          <IconFont name="paizhao" size={60} color={PhotoColors.shutter} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: PhotoColors.dark,
  },
  top: {
    height: 120,
  },
  preview: {
    flex: 1,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PhotoColors.darkBar,
  },
});

export default PhotoScreen;
