// The name a photo is uploaded under.

const PLAIN_NAME = /^[A-Za-z0-9_.-]+$/;

/**
 * The address's last part when that is a plain file name (letters, digits, "_", "-", "."), else a
 * generated `photo_<ms>.jpg`: a browser's blob: or data: address names no file.
 */
export function uploadFileName(address: string, now: number = Date.now()): string {
  const last = address.slice(address.lastIndexOf('/') + 1);
  const plain = !/^(blob|data):/i.test(address) && PLAIN_NAME.test(last) && /[^.]/.test(last);
  return plain ? last : `photo_${now}.jpg`;
}
