import type { AnimationObject } from 'lottie-react-native';
import type { ComponentType } from 'react';

export interface AnimationPlayerProps {
  source: AnimationObject;
  width: number;
  height: number;
  loop?: boolean;
  testID?: string;
}

export interface AnimationPlayerAdapter {
  /** Plays a vector animation from its first frame, fitted into width x height. */
  AnimationPlayer: ComponentType<AnimationPlayerProps>;
}
