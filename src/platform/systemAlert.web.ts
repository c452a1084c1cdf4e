// Browser: a dialog of our own over the page, laid out as Android's alert box: title, message,
// buttons at the right. The browser's own alert() would block the page and cannot be styled.
import type { SystemAlertButton, SystemAlertPlatform } from './systemAlert.types';

/** Android's default button when the caller gives none. */
const DEFAULT_BUTTON: SystemAlertButton = { text: 'OK' };

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string) {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

export const systemAlert: SystemAlertPlatform = {
  alert(title, message, buttons, options) {
    const list = buttons && buttons.length ? buttons : [DEFAULT_BUTTON];
    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'sans-serif',
    });
    const box = element('div', {
      width: '80%',
      maxWidth: '320px',
      background: '#FFFFFF',
      borderRadius: '4px',
      padding: '22px 24px 8px',
      boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
      boxSizing: 'border-box',
    });
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-label', title);
    const close = () => {
      backdrop.remove();
      document.removeEventListener('keydown', onKey, true);
    };
    // Escape stands for the back key, which closes only a cancelable alert.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      if (options?.cancelable) close();
    };
    box.appendChild(element('div', { fontSize: '18px', fontWeight: 'bold', color: '#212121', marginBottom: '14px' }, title));
    if (message) box.appendChild(element('div', { fontSize: '15px', color: '#555555', lineHeight: '1.5', marginBottom: '12px' }, message));
    const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    for (const b of list) {
      const button = element(
        'button',
        { border: 'none', background: 'none', color: '#1473F8', fontSize: '15px', fontWeight: 'bold', padding: '10px 8px', cursor: 'pointer' },
        b.text,
      );
      button.type = 'button';
      button.addEventListener('click', () => {
        close();
        b.onPress?.();
      });
      row.appendChild(button);
    }
    box.appendChild(row);
    backdrop.appendChild(box);
    backdrop.addEventListener('click', (e) => {
      if (e.target === backdrop && options?.cancelable) close();
    });
    document.addEventListener('keydown', onKey, true);
    document.body.appendChild(backdrop);
  },
};
