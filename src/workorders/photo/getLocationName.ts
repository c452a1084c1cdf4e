// The place name of a position, from the map web service. Plain fetch, not the server's client:
// the session token must never go to the map service. The addresses carry the key, so none of
// them is ever logged.
import { MAP_SERVICE_KEY, MAP_SERVICE_URL } from '../../shell/http/envConfig';
import { isRecord, textOf } from '../../shell/http/replyData';

export interface MapService {
  url: string;
  key: string;
}

const SETTINGS: MapService = { url: MAP_SERVICE_URL, key: MAP_SERVICE_KEY };

function address(service: MapService, path: string, query: Record<string, string>): string {
  return `${service.url}${path}?${new URLSearchParams(query).toString()}`;
}

/** The reply when it is a success ("status" "1"); a transport failure rejects. */
async function successOf(url: string): Promise<Record<string, unknown> | undefined> {
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return undefined;
  }
  return isRecord(body) && body.status === '1' ? body : undefined;
}

/**
 * The place text at a GPS position, or undefined when the service gave none. It fails when
 * either request fails; with no key set, nothing is asked.
 */
export async function getLocationName(longitude: number, latitude: number, service: MapService = SETTINGS): Promise<string | undefined> {
  if (!service.key || !service.url) return undefined;
  const converted = await successOf(
    address(service, '/v3/assistant/coordinate/convert', {
      locations: `${longitude},${latitude}`,
      coordsys: 'gps',
      key: service.key,
      output: 'json',
    }),
  );
  // An unconverted position still goes on, with an empty location.
  const location = textOf(converted?.locations) ?? '';
  const named = await successOf(address(service, '/v3/geocode/regeo', { key: service.key, location, output: 'json' }));
  const regeocode = named?.regeocode;
  const text = isRecord(regeocode) ? textOf(regeocode.formatted_address) : undefined;
  return text || undefined;
}
