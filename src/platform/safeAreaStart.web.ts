import type { Metrics } from 'react-native-safe-area-context';

import type { StartMetrics } from './safeAreaStart.types';

let measured: Metrics | null | undefined;

// Without starting insets the safe-area frame draws nothing until it has measured them after the
// first commit; reading the page's env() insets at once lets the first frame show the screen.
export const startMetrics: StartMetrics = () => {
  if (measured !== undefined) return measured;
  measured = null;
  if (typeof document === 'undefined' || !document.body) return measured;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const css = getComputedStyle(probe);
  const px = (value: string) => parseFloat(value) || 0;
  measured = {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: px(css.paddingTop), right: px(css.paddingRight), bottom: px(css.paddingBottom), left: px(css.paddingLeft) },
  };
  probe.remove();
  return measured;
};
