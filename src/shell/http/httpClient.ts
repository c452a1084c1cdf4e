import { create, type AxiosAdapter, type AxiosResponse } from 'axios';

import { transportConfig } from '../../platform/httpTransport';
import { Toast } from '../Toast';
import { asyncPutToken } from '../storage';
import {
  BASE_URL,
  HTTP_ACCESS_INVALID,
  HTTP_NO_PERMISSION,
  HTTP_SUCCESS,
  HTTP_SYSTEM_ERROR,
  TOKEN,
} from './envConfig';
import {
  NO_PERMISSION_TEXT,
  serverMessageText,
  SESSION_EXPIRED_TEXT,
  TRANSPORT_FAILURE_TEXT,
} from './replyTexts';
import { isRecord } from './replyData';
import { signInAlert } from './signInAlert';

/** Why a call failed: the client already told the user, or the server refused with a reason. */
export type ApiFailure = { kind: 'reported' } | { kind: 'refused'; message?: string };

/** Whether a failed call was refused by the server (rather than already reported to the user). */
export function isRefusal(failure: unknown): failure is Extract<ApiFailure, { kind: 'refused' }> {
  return isRecord(failure) && failure.kind === 'refused';
}

export const httpClient = create({
  ...transportConfig,
  baseURL: BASE_URL,
  timeout: 30000,
  withCredentials: false,
  headers: {
    'X-Requested-With': 'XMLHttpRequest',
    SOURCE_SESSION: 'MOBILE',
  },
});

/** Sets the token sent with every later request; with nothing, later requests carry none. */
export function updateToken(token?: string | null): void {
  if (token) {
    httpClient.defaults.headers.common[TOKEN] = token;
  } else {
    delete httpClient.defaults.headers.common[TOKEN];
  }
}

export function currentBaseUrl(): string {
  return httpClient.defaults.baseURL ?? '';
}

/** Points the client at another server (tests, and the browser build's own origin). */
export function setBaseUrl(url: string): void {
  httpClient.defaults.baseURL = url.replace(/\/+$/, '');
}

/** Replaces the transport under axios; tests use node's own http transport. */
export function setTransport(adapter: AxiosAdapter | undefined): void {
  httpClient.defaults.adapter = adapter ?? transportConfig.adapter;
}

const reported: ApiFailure = { kind: 'reported' };

async function onReply(response: AxiosResponse): Promise<AxiosResponse> {
  const body: unknown = response.data;
  const code = isRecord(body) ? body.code : undefined;
  const msg = isRecord(body) ? body.msg : undefined;
  if (code === HTTP_SUCCESS) {
    const renewed = response.headers?.[TOKEN];
    if (typeof renewed === 'string' && renewed !== '') {
      updateToken(renewed);
      await asyncPutToken(renewed);
    }
    return response;
  }
  if (code === HTTP_ACCESS_INVALID || code === HTTP_NO_PERMISSION) {
    await signInAlert(msg, code === HTTP_ACCESS_INVALID ? SESSION_EXPIRED_TEXT : NO_PERMISSION_TEXT, () => updateToken(null));
    throw reported;
  }
  if (code === HTTP_SYSTEM_ERROR) {
    Toast.show(serverMessageText(msg));
    throw reported;
  }
  const failure: ApiFailure = typeof msg === 'string' ? { kind: 'refused', message: msg } : { kind: 'refused' };
  throw failure;
}

function onTransportFailure(): never {
  Toast.show(TRANSPORT_FAILURE_TEXT);
  throw reported;
}

httpClient.interceptors.response.use(onReply, onTransportFailure);

export default httpClient;
