import type { ToastAdapter } from './toast.types';

// The browser has no system toast: draw one, centred, dark and rounded, like the phone's. As on
// the phone, a toast raised while another shows waits its turn, so each is seen for its time.
interface Waiting {
  message: string;
  durationMs: number;
}

/** The phone keeps at most five toasts of one app, the one showing among them; more are dropped. */
const MAX_TOASTS = 5;
/** The box leaves between two toasts, so two of the same text read as two. */
const GAP_MS = 200;

let box: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let showing = false;
const waiting: Waiting[] = [];

function toastBox(): HTMLDivElement {
  if (box) return box;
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
  return box;
}

function showNext(): void {
  const next = waiting.shift();
  if (!next) {
    timer = null;
    return;
  }
  const el = toastBox();
  el.textContent = next.message;
  if (!el.isConnected) document.body.appendChild(el);
  showing = true;
  timer = setTimeout(() => {
    el.remove();
    showing = false;
    timer = waiting.length ? setTimeout(showNext, GAP_MS) : null;
  }, next.durationMs);
}

export const showToast: ToastAdapter['showToast'] = (message, durationMs) => {
  if (typeof document === 'undefined') return;
  if (waiting.length + (showing ? 1 : 0) >= MAX_TOASTS) return;
  waiting.push({ message, durationMs });
  if (!timer) showNext();
};
