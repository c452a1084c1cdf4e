import type { AxiosRequestConfig } from 'axios';

export interface HttpTransportAdapter {
  /** The transport settings the HTTP client is created with. */
  transportConfig: AxiosRequestConfig;
}
