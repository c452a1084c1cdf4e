/**
 * Holds the bundled pictures of the camera cards and decides whether a cover address can be used.
 */
export const cameraPictures = {
  loadBg: require('../../assets/images/camera/loadBg.png'),
  cameraBg: require('../../assets/images/camera/cameraBg.png'),
  fullScreenBtn: require('../../assets/images/camera/fullScreenBtn.png'),
  cameraHolder: require('../../assets/images/camera/cameraHolder.png'),
  play: require('../../assets/images/camera/play.png'),
};

/** A cover address worth loading: a non-empty text. */
export function coverOf(picFilePath: unknown): string | null {
  // Blank text counts as no cover; a usable address is returned untrimmed.
  return typeof picFilePath === 'string' && picFilePath.trim() !== '' ? picFilePath : null;
}
