import type { ComponentType } from 'react';
import type { AnimationObject } from 'lottie-react-native';

export interface AnimationViewProps {
  source: AnimationObject;
  width: number;
  height: number;
  loop?: boolean;
  testID?: string;
}

export interface AnimationViewAdapter {
  /** Plays a vector animation from its first frame, fitted into width x height. */
  AnimationView: ComponentType<AnimationViewProps>;
}
