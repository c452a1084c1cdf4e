import type { HttpTransportAdapter } from './httpTransport.types';

// fetch with credentials "omit" sends and keeps no cookies, even on the page's own origin.
export const transportConfig: HttpTransportAdapter['transportConfig'] = { adapter: 'fetch', withCredentials: false };
