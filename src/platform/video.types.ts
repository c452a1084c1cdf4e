import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoStreamProps {
  /** The stream played; a new address replaces the playing one in the same player. */
  uri: string;
  /** From 0 to 1, the player's full volume, set as the player starts; the sound is on. */
  volume: number;
  /** The first frame of the address now playing is ready to show. */
  onFirstFrame: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A network stream played at once, the picture fitted whole (letterboxed), no controls of its own. */
export type VideoStreamComponent = (props: VideoStreamProps) => ReactElement | null;
