import type { PageOriginAdapter } from './pageOrigin.types';

// In the browser the stand-in server serves the page and the API from one origin.
export const defaultServerAddress: PageOriginAdapter['defaultServerAddress'] = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : '';
