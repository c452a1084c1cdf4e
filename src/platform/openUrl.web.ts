import type { OpenUrlAdapter } from './openUrl.types';

/** Opens the address in a new browser tab (the phone's "system browser"); only web addresses open. */
export const openWithSystem: OpenUrlAdapter['openWithSystem'] = async (url) => {
  if (typeof window === 'undefined' || !/^https?:\/\//i.test(url)) return false;
  window.open(url, '_blank', 'noopener');
  return true;
};
