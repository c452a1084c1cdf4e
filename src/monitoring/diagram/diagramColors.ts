// The colours of the diagram page.
export const DiagramColors = {
  /** The bar, the veil and the page behind the diagram. */
  dark: '#21252B',
  hint: '#22D3FF',
  white: '#FFFFFF',
} as const;
