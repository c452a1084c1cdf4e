export interface ToastAdapter {
  /** Shows a short centred message for about `durationMs`. */
  showToast(message: string, durationMs: number): void;
}
