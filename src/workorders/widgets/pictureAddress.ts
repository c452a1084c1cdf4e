import { addressOf } from '../../shell/http/ApiRequest';
import { listOf, textField } from '../../shell/http/replyData';

/** A picture's address: a full address as it comes, a server path on the server's base address. */
export function pictureAddress(picPath: string): string {
  const path = picPath.trim();
  if (/^(https?:|file:|content:|data:|blob:)/i.test(path)) return path;
  return path.startsWith('/') ? addressOf(path) : path;
}

/** The addresses of a record's `pictureList`, in order; entries without an address are skipped. */
export function pictureAddresses(pictureList: unknown): string[] {
  return listOf(pictureList)
    .map((p) => textField(p, 'picPath') ?? '')
    .filter((p) => p.trim() !== '')
    .map(pictureAddress);
}
