import { buildForm } from '../../platform/formBody';
import type { ApiReply } from '../types';
import { currentBaseUrl, httpClient } from './httpClient';

export { isRefusal, type ApiFailure } from './httpClient';

/** Base address, exactly one "/", then the path (with or without its own leading "/"). */
export function addressOf(path: string): string {
  return `${currentBaseUrl().replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

type Params = Record<string, unknown> | null | undefined;

function isAbsent(record: unknown): boolean {
  return record === undefined || record === null || record === '';
}

// Each operation settles with the reply of a code-0 answer; anything else rejects with an
// ApiFailure after the client has done its own reporting. The reply's `data` is whatever the
// server sent: `T` is not checked, so callers read it through a typed reader (../api.ts and each
// subsystem's api.ts) built on the checks of replyData.ts.
export const ApiRequest = {
  async Get<T = unknown>(path: string, params?: Params): Promise<ApiReply<T>> {
    // axios leaves out undefined and null values and sends the empty text as "key=".
    const response = await httpClient.get(addressOf(path), { params: params ?? undefined });
    return response.data as ApiReply<T>;
  },

  async Post<T = unknown>(path: string, record?: Params | ''): Promise<ApiReply<T>> {
    const url = addressOf(path);
    if (isAbsent(record)) {
      const response = await httpClient.post(url);
      return response.data as ApiReply<T>;
    }
    const form = await buildForm(record as Record<string, unknown>);
    const response = await httpClient.post(url, form);
    return response.data as ApiReply<T>;
  },

  async PostJson<T = unknown>(path: string, body?: unknown): Promise<ApiReply<T>> {
    const url = addressOf(path);
    const response =
      body === undefined || body === null
        ? await httpClient.post(url)
        : await httpClient.post(url, body, { headers: { 'Content-Type': 'application/json' } });
    return response.data as ApiReply<T>;
  },

  async Del<T = unknown>(path: string, data?: unknown): Promise<ApiReply<T>> {
    const response = await httpClient.delete(addressOf(path), { data });
    return response.data as ApiReply<T>;
  },

  async Put<T = unknown>(path: string, data?: unknown): Promise<ApiReply<T>> {
    const response = await httpClient.put(addressOf(path), { data }, { headers: { 'Content-Type': 'application/json' } });
    return response.data as ApiReply<T>;
  },
};

export default ApiRequest;
