// Colours of the inspection rows that the shell's tables do not hold.
export const InspectionColors = {
  /** A passed item's button. */
  passFill: '#E8FAEB',
  /** A failed item's button. */
  failFill: '#FAE8E8',
  /** A row's bottom line. */
  rowLine: '#ECECEC',
  /** The unchecked count of a summary row. */
  uncheckedText: '#999999',
} as const;
