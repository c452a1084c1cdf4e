import { showToast } from '../platform/toast';

export const Toast = {
  /** A short centred message; returns at once. */
  show(message: unknown): void {
    showToast(String(message ?? ''), 3000);
  },
};

export default Toast;
