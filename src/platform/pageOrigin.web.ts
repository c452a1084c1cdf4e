// In the browser the stand-in server serves the page and the API from one origin.
export function defaultServerAddress(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}
