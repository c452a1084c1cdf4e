/*
 * Draws toasts in one page element, built on first use and reused, so a new message replaces the
 * one showing instead of stacking. The element and its removal timer are module state shared by
 * all calls.
 */
import type { ToastAdapter } from './toast.types';

// The browser has no system toast: draw one, centred, dark and rounded, like the phone's.
let box: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

export const showToast: ToastAdapter['showToast'] = (message, durationMs) => {
  if (typeof document === 'undefined') return;
  if (!box) {
    box = document.createElement('div');
    box.setAttribute('role', 'status');
    box.setAttribute('data-testid', 'toast');
    Object.assign(box.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      maxWidth: '80vw',
      padding: '10px 16px',
      borderRadius: '8px',
      background: 'rgba(30, 30, 30, 0.88)',
      color: '#FFFFFF',
      fontSize: '14px',
      lineHeight: '20px',
      textAlign: 'center',
      zIndex: '2147483647',
      pointerEvents: 'none',
      wordBreak: 'break-word',
    } as Partial<CSSStyleDeclaration>);
  }
  box.textContent = message;
  // When its time is up the element leaves the page but stays in `box`, so a later call attaches
  // it again.
  if (!box.isConnected) document.body.appendChild(box);
  // Otherwise a 2000 ms toast replaced after 1500 ms would take the new message away 500 ms later.
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    box?.remove();
    timer = null;
  }, durationMs);
};
