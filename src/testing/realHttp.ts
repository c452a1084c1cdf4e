// Lets the app's HTTP client talk real HTTP under jest. The react-native build of axios has no
// transport that works in node, so requests go through axios's own node http adapter. React
// Native's FormData (the phone's global) is installed so forms are built exactly as on the phone;
// the adapter then encodes its parts the way the phone's native networking does, reading file
// parts from their file:// uri.
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { setBaseUrl, setTransport } from '../shell/http/httpClient';

type RNPart =
  | { string: string; fieldName: string }
  | { uri: string; name?: string; type?: string; fieldName: string };

interface RNFormData {
  getParts(): RNPart[];
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const RNFormDataClass = require('react-native/Libraries/Network/FormData').default;
// axios took its FormData class from the global before this ran; the tag lets it recognise
// React Native's forms anyway, as it does on the phone where that class is the global.
if (!Object.prototype.hasOwnProperty.call(RNFormDataClass.prototype, Symbol.toStringTag)) {
  Object.defineProperty(RNFormDataClass.prototype, Symbol.toStringTag, { value: 'FormData' });
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs');
const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');
const NodeFormData: typeof FormData = (globalThis as any).__nodeFormData ?? globalThis.FormData;
(globalThis as any).__nodeFormData = NodeFormData;

function fileBytes(uri: string): Uint8Array {
  if (uri.startsWith('file://')) {
    try {
      return readFileSync(fileURLToPath(uri));
    } catch {
      return new Uint8Array();
    }
  }
  return new Uint8Array();
}

function toNodeForm(form: RNFormData): FormData {
  const out = new NodeFormData();
  for (const part of form.getParts()) {
    if ('string' in part) {
      out.append(part.fieldName, part.string);
    } else {
      out.append(part.fieldName, new Blob([fileBytes(part.uri) as BlobPart], { type: part.type ?? '' }), part.name ?? 'file');
    }
  }
  return out;
}

// A connection per request, as the phone's networking behaves towards these servers: node's
// default agent keeps sockets alive, and one the server has just closed after its idle time
// (a slow, cold test run) fails the next request with ECONNRESET.
const freshConnections = new http.Agent({ keepAlive: false });

let inFlight = 0;

const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  config.httpAgent = freshConnections;
  if (config.data instanceof RNFormDataClass) {
    config.data = toNodeForm(config.data as RNFormData);
    config.headers.delete('Content-Type');
  }
  inFlight += 1;
  try {
    return await nodeHttpAdapter(config);
  } finally {
    inFlight -= 1;
  }
};

/** The app's requests sent and not yet answered (or failed). */
export function requestsInFlight(): number {
  return inFlight;
}

/** Points the client at `url` over real HTTP. */
export function pointClientAt(url: string): void {
  (globalThis as any).FormData = RNFormDataClass;
  setTransport(adapter);
  setBaseUrl(url);
}
