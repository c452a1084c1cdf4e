export interface PageOriginAdapter {
  /** The address a development build talks to when none is configured. */
  defaultServerAddress(): string;
}
