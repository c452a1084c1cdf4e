export interface OpenUrlAdapter {
  /** Opens the address with the system; false when nothing can open it. */
  openWithSystem(url: string): Promise<boolean>;
}
