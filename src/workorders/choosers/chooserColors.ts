// Colours of the choosers that the shell's tables and WorkColors do not hold.
export const ChooserColors = {
  /** A member's name in the staff sheet. */
  memberName: '#666666',
  /** An unticked member's check, and the main person's name, who cannot be unticked. */
  inactive: '#bfc2ce',
  /** The empty circle of an unmarked unit. */
  unmarkedGlyph: '#8a8a8a',
} as const;
