// Checks a configured server address. Plain http is allowed only on the machine itself, since
// the token travels in a header on every request.
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

/** The problem with the address, or null when it can be used. The empty text is left to the caller. */
export function serverAddressProblem(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `"${address}" is not an absolute address`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
  if (url.protocol === 'http:') return `"${address}" uses plain http on a host other than this machine; use https`;
  return `"${address}" must start with https://`;
}
