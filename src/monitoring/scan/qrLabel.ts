// What a read of a device's QR label leads to.
import { isRecord } from '../../shell/http/replyData';
import type { Id } from '../../shell/types';

export type LabelOutcome =
  | { kind: 'noResult' }
  | { kind: 'invalid' }
  | { kind: 'noDeviceId' }
  | { kind: 'device'; params: { deviceId: Id; deviceCode?: string } };

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * A label's id goes into a request and a route: only a number other than 0, or a short plain text
 * (letters, digits, "-" and "_") that is not "0", counts as one.
 */
export function isDeviceId(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return typeof value === 'string' && PLAIN_ID.test(value) && value !== '0';
}

/** The outcome of one read; the phone vibrates for every outcome but the first two. */
export function readLabel(text: string | undefined): LabelOutcome {
  if (text === undefined) return { kind: 'noResult' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'invalid' };
  }
  if (!isRecord(parsed) || !isDeviceId(parsed.deviceId)) return { kind: 'noDeviceId' };
  const code = parsed.deviceCode;
  const deviceCode = typeof code === 'string' ? code : typeof code === 'number' ? String(code) : undefined;
  return { kind: 'device', params: deviceCode === undefined ? { deviceId: parsed.deviceId } : { deviceId: parsed.deviceId, deviceCode } };
}
