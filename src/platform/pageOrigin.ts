// The address a development build talks to when none is configured. On the phone there is no page
// origin; the stand-in server listens on this machine's port 8080 (reached with `adb reverse`).
export function defaultServerAddress(): string {
  return 'http://127.0.0.1:8080';
}
