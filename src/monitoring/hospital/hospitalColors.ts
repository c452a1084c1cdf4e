// The colours of the customer-hospital pages, named for what they paint.
export const HospitalColors = {
  page: '#06122a',
  tipBorder: '#08455b',
  tipBackground: '#0a1833',
  /** Titles, units and live state texts. */
  cyan: '#00FFFF',
  temperature: '#FFD700',
  humidity: '#31CCFF',
  /** A reading or state that is offline or stopped. */
  idle: '#999999',
  white: '#FFFFFF',
  unitButtonBorder: '#25aaf8',
  unitButton: '#023c58',
  arrow: 'rgba(0, 255, 255, 0.6)',
  sheet: 'rgba(0, 0, 0, 0.6)',
  sheetBlue: '#1473F8',
  veil: 'rgba(0, 0, 0, 0.35)',
} as const;
