import type { BackKeyAdapter } from './backKey.types';

// The browser's stand-ins for the phone's back key are Escape and the browser's back button.
// Handlers run newest first; a true result stops the key there.
const handlers: (() => boolean)[] = [];
let installed = false;
let guardArmed = false;

function runHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || handlers.length === 0) return;
  if (runHandlers()) {
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}

function armGuard(): void {
  if (guardArmed) return;
  window.history.pushState({ ...(window.history.state ?? {}), qwBackGuard: true }, '');
  guardArmed = true;
}

// Browser back pops the guard entry; it is put back at once, so the app, like the phone's,
// keeps the key for as long as anything listens to it.
function onPopState(event: PopStateEvent): void {
  if (!guardArmed) return;
  guardArmed = false;
  if (handlers.length === 0) return;
  event.stopImmediatePropagation();
  runHandlers();
  armGuard();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('popstate', onPopState, true);
}

function remove(handler: () => boolean): void {
  const at = handlers.lastIndexOf(handler);
  if (at >= 0) handlers.splice(at, 1);
}

export const onBackKey: BackKeyAdapter['onBackKey'] = (handler) => {
  install();
  handlers.push(handler);
  if (typeof window !== 'undefined') armGuard();
  return () => remove(handler);
};

// The stack's handler runs after every other handler, as the phone's navigator does.
export const onStackBack: BackKeyAdapter['onStackBack'] = (goBack) => {
  install();
  handlers.unshift(goBack);
  if (typeof window !== 'undefined') armGuard();
  return () => remove(goBack);
};
