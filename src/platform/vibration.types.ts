export interface VibrationPlatform {
  /** One vibration of the platform's default length. */
  vibrate(): void;
}
