// Colours of the photo field and the camera screens, each named for what it paints.
export const PhotoColors = {
  /** The add tile's square and its glyph. */
  addTile: '#F2F3F5',
  addGlyph: '#B8BBC8',
  /** The delete badge on a thumbnail. */
  deleteBadge: '#EC2156',
  /** The backdrop behind the choice sheet. */
  sheetBackdrop: 'rgba(0,0,0,0.4)',
  /** The camera and stamp screens. */
  dark: '#000000',
  darkBar: 'rgba(0,0,0,0.75)',
  shutter: '#DDDDDD',
  stampText: '#FFFFFF',
} as const;

export default PhotoColors;
