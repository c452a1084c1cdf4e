import { AnimationView } from '../../platform/animationView';
import type { AnimationViewProps } from '../../platform/animationView.types';

export type LottiePlayerProps = AnimationViewProps;

/** Plays a vector animation from its first frame, fitted into width x height. */
export function LottiePlayer(props: LottiePlayerProps) {
  return <AnimationView {...props} />;
}

export default LottiePlayer;
