import type { FontSource } from 'expo-font';

/** Starts loading the app's fonts without waiting for them: text draws at once and takes each face as it arrives. */
export type PreloadFonts = (fonts: Record<string, FontSource>) => void;
