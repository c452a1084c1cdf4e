/** Opens the address in a new browser tab (the phone's "system browser"); only web addresses open. */
export async function openWithSystem(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || !/^https?:\/\//i.test(url)) return false;
  window.open(url, '_blank', 'noopener');
  return true;
}
