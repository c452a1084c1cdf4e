// The native lottie player needs no setup.
export function lottieSetup(): void {}
