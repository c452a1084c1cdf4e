/**
 * Whether `url` is a page of the server itself: an http(s) address on the base address's origin.
 * Only such a page may be loaded with the session token in its request header.
 */
export function isServerPage(url: string, base: string): boolean {
  try {
    const target = new URL(url);
    const origin = new URL(base).origin;
    return (target.protocol === 'http:' || target.protocol === 'https:') && origin !== 'null' && target.origin === origin;
  } catch {
    return false;
  }
}
