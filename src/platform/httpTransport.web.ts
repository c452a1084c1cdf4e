import type { AxiosRequestConfig } from 'axios';

// fetch with credentials "omit" sends and keeps no cookies, even on the page's own origin.
export const transportConfig: AxiosRequestConfig = { adapter: 'fetch', withCredentials: false };
