import type { HttpTransportAdapter } from './httpTransport.types';

// On the phone axios sends through React Native's XMLHttpRequest; without credentials the native
// client keeps no cookie jar for these requests.
export const transportConfig: HttpTransportAdapter['transportConfig'] = { adapter: 'xhr', withCredentials: false };
