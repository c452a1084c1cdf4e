export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
}

export interface SystemAlertPlatform {
  /**
   * The system's alert box. Without buttons it shows the platform's one default button, which
   * only closes it; `cancelable` false leaves the buttons as the only way out.
   */
  alert(title: string, message?: string, buttons?: SystemAlertButton[], options?: { cancelable?: boolean }): void;
}
