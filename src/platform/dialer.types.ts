export interface DialerPlatform {
  /**
   * Opens the dialer with a telephone address ("tel: ..."); false when this device has nothing
   * that dials. Rejects when the system fails to answer or to open it.
   */
  dial(telUrl: string): Promise<boolean>;
}
