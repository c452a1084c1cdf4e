import type { LottieSetupAdapter } from './lottieSetup.types';

// The native lottie player needs no setup.
export const lottieSetup: LottieSetupAdapter['lottieSetup'] = () => undefined;
