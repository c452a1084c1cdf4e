// Browser: the stream in a <video> element, the picture fitted whole on black.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoStreamProps } from './video.types';

export type { VideoStreamProps } from './video.types';

export function VideoStream({ uri, volume, onFirstFrame, style, testID }: VideoStreamProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.muted = false;
    element.volume = volume;
    element.src = uri;
    // A browser that refuses to start with sound leaves the first frame up; nothing to report.
    element.play().catch(() => {});
    // The volume is the one the player started with, as on the phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <View testID={testID} style={style}>
      {createElement('video', {
        ref: video,
        playsInline: true,
        preload: 'auto',
        onLoadedData: () => onFirstFrame(),
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000000' },
      })}
    </View>
  );
}
