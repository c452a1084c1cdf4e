/** A chart's declarative description, built by a screen from a reply; never changed after. */
export type ChartOptions = Record<string, any>;

/** A chart action, such as { type: 'hideTip' }. */
export type ChartAction = { type: string; [key: string]: unknown };
