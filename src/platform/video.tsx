// Android: network streams through expo-video, one player kept for the screen's life.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState, type ComponentProps } from 'react';

import type { VideoStreamProps } from './video.types';

export type { VideoStreamProps } from './video.types';

export function VideoStream({ uri, volume, onFirstFrame, style, testID }: VideoStreamProps) {
  const [firstUri] = useState(uri);
  const player = useVideoPlayer(firstUri, (created) => {
    created.muted = false;
    created.volume = volume;
    created.play();
  });
  const playing = useRef(firstUri);
  useEffect(() => {
    if (playing.current === uri) return;
    playing.current = uri;
    // On Android `replace` does not block; its warning is about iOS.
    player.replace(uri, true);
    player.play();
  }, [player, uri]);
  return (
    <VideoView
      testID={testID}
      style={style}
      // The browser check reads expo-video's web types here, whose view takes its web player.
      player={player as ComponentProps<typeof VideoView>['player']}
      contentFit="contain"
      nativeControls={false}
      onFirstFrameRender={onFirstFrame}
    />
  );
}
