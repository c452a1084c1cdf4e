import Constants from 'expo-constants';

import { defaultServerAddress } from '../../platform/pageOrigin';
import { serverAddressProblem } from './serverAddress';

export type BuildEnvironment = 'dev' | 'test' | 'prod';

interface BuildSettings {
  environment?: string;
  serverUrls?: Partial<Record<BuildEnvironment, string>>;
  mapServiceUrl?: string;
  mapServiceKey?: string;
}

const settings: BuildSettings = (Constants.expoConfig?.extra as BuildSettings | undefined) ?? {};

// A build always names its environment (app.config.ts); without one, prod, as a phone build defaults to.
export const environment: string = settings.environment ?? 'prod';

function chooseBaseUrl(): string {
  if (environment !== 'dev' && environment !== 'test' && environment !== 'prod') return '';
  const configured = (settings.serverUrls?.[environment] ?? '').trim();
  if (!configured) return environment === 'dev' ? defaultServerAddress() : '';
  const problem = serverAddressProblem(configured);
  if (problem) {
    // A refused address is never used: the client then has no server rather than an unsafe one.
    console.warn(`server address refused: ${problem}`);
    return '';
  }
  return configured.replace(/\/+$/, '');
}

/** The server's base address (scheme, host and port); `evnURL` is the same value. */
export const BASE_URL: string = chooseBaseUrl();
export const evnURL: string = BASE_URL;

function chooseMapUrl(): string {
  const configured = (settings.mapServiceUrl ?? 'https://restapi.amap.com').trim();
  // A dev build asks the stand-in server that serves it.
  if (!configured) return environment === 'dev' ? defaultServerAddress() : '';
  // The key travels in the query: the map service is held to the server's rule.
  if (serverAddressProblem(configured)) {
    console.warn('map service address refused');
    return '';
  }
  return configured.replace(/\/+$/, '');
}

/** The map web service's base address; empty when there is none to ask. */
export const MAP_SERVICE_URL: string = chooseMapUrl();
export const MAP_SERVICE_KEY: string = settings.mapServiceKey ?? '';

export const TOKEN = 'access_token';

export const HTTP_SUCCESS = 0;
export const HTTP_ACCESS_INVALID = 401;
export const HTTP_NO_PERMISSION = 403;
export const HTTP_SYSTEM_ERROR = 500;
