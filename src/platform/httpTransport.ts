import type { AxiosRequestConfig } from 'axios';

// On the phone axios sends through React Native's XMLHttpRequest; without credentials the native
// client keeps no cookie jar for these requests.
export const transportConfig: AxiosRequestConfig = { adapter: 'xhr', withCredentials: false };
