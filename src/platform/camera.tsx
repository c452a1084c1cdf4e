// Android: the back camera's live preview through expo-camera, flash automatic. The preview does
// not zoom by itself, so a two-finger gesture of ours sets its zoom.
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { CameraPreviewProps } from './camera.types';

export type { CameraPreviewHandle } from './camera.types';

/** How far the fingers must move apart (layout units) to go from no zoom to full zoom. */
const FULL_ZOOM_SPREAD = 400;

function spread(e: GestureResponderEvent): number | null {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom (0 to 1) after the fingers went from `startSpread` to `nowSpread` apart. */
export function pinchZoom(startZoom: number, startSpread: number, nowSpread: number): number {
  return Math.min(1, Math.max(0, startZoom + (nowSpread - startSpread) / FULL_ZOOM_SPREAD));
}

export function CameraPreview({ style, ref }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const [zoom, setZoom] = useState(0);
  const [responder] = useState(() => {
    // The gesture's own state lives with the responder, outside rendering.
    let current = 0;
    let start: { zoom: number; spread: number } | null = null;
    const end = () => {
      start = null;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
      onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
      onPanResponderMove: (e) => {
        const now = spread(e);
        if (now === null) return;
        start ??= { zoom: current, spread: now };
        current = pinchZoom(start.zoom, start.spread, now);
        setZoom(current);
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  });

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        try {
          const picture = await camera.current?.takePictureAsync({ quality: 0.5 });
          return picture?.uri ?? null;
        } catch {
          return null;
        }
      },
    }),
    [],
  );

  return (
    <View style={style} {...responder.panHandlers}>
      <CameraView ref={camera} testID="camera-preview" style={StyleSheet.absoluteFill} facing="back" flash="auto" zoom={zoom} />
    </View>
  );
}
