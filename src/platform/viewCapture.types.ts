import type { View } from 'react-native';

/** A line or paragraph of text in a captured scene; it wraps at `width` when given. */
export interface SceneText {
  text: string;
  left: number;
  top: number;
  width?: number;
  fontSize: number;
  lineHeight: number;
  bold?: boolean;
  color: string;
}

/**
 * What the captured view shows, in layout units from its top-left corner. The phone captures the
 * view itself; the browser draws this description, which must match what the view shows.
 */
export interface CaptureScene {
  width: number;
  height: number;
  background: string;
  /** A picture, drawn stretched to its box (the caller fits it). */
  picture?: { uri: string; left: number; top: number; width: number; height: number };
  texts: SceneText[];
}

export interface ViewCaptureAdapter {
  /**
   * The view as a JPEG image: a file on the phone, a data: address in the browser. Rejects when
   * no image could be made.
   */
  captureJpeg(view: View | null, scene: CaptureScene): Promise<string>;
}
