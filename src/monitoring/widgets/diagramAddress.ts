/**
 * The address of a diagram page from the server's relative path. The page is loaded with the
 * session token, so only a page of the server itself may open: the path, resolved against the
 * base address and also read as written after it, must stay on the base address's origin.
 * Anything else counts as no page (undefined).
 */
export function diagramAddress(path: string, base: string): string | undefined {
  const text = path.trim();
  if (!text || !base) return undefined;
  try {
    const origin = new URL(base).origin;
    const resolved = new URL(text, base);
    const appended = new URL(base.replace(/\/+$/, '') + text);
    if (resolved.origin !== origin || appended.origin !== origin) return undefined;
    return resolved.href;
  } catch {
    return undefined;
  }
}
