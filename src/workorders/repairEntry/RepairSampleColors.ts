// Colours of the sample repair screens that the shared tables do not hold.
export const RepairSampleColors = {
  /** The line between two steps not yet reached. */
  stepLink: '#CDD3E2',
  /** The search bar's fill. */
  searchFill: '#F2F4F7',
} as const;
