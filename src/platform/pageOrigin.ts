import type { PageOriginAdapter } from './pageOrigin.types';

// On the phone there is no page origin; the stand-in server listens on this machine's port 8080
// (reached with `adb reverse`).
export const defaultServerAddress: PageOriginAdapter['defaultServerAddress'] = () => 'http://127.0.0.1:8080';
