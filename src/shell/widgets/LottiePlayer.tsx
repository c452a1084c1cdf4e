import { animationPlayer } from '../../platform/animationPlayer';
import type { AnimationPlayerProps } from '../../platform/animationPlayer.types';

export type LottiePlayerProps = AnimationPlayerProps;

/** Plays a vector animation from its first frame, fitted into width x height. */
export function LottiePlayer(props: LottiePlayerProps) {
  return <animationPlayer.AnimationPlayer {...props} />;
}

export default LottiePlayer;
