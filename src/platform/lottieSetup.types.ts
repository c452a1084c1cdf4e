export interface LottieSetupAdapter {
  /** Prepares the animation player before its first use; safe to call again. */
  lottieSetup(): void;
}
