// Browser: a page has no dialer, so it answers as a phone without one does, and the caller
// shows the number to dial by hand.
import type { DialerPlatform } from './dialer.types';

export const dialer: DialerPlatform = {
  dial: async () => false,
};
