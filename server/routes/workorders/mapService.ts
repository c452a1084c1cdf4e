// The map web service the photo stamp asks for a place name: coordinate conversion and reverse
// geocoding, outside the API envelope and without a token, as the public service answers. The key
// is made up; the dev build carries the same one (app.config.ts).

import type { PageRoute } from '../../api';

/** The only key this service accepts. */
export const STAND_IN_MAP_KEY = 'f0e1d2c3b4a5968778695a4b3c2d1e0f';

const CONVERT = '/v3/assistant/coordinate/convert';
const REGEO = '/v3/geocode/regeo';

/** A place the service knows, by its converted coordinates. */
interface KnownPlace {
  longitude: number;
  latitude: number;
  address: string;
}

// The seed's plant rooms and their neighbourhood.
const PLACES: KnownPlace[] = [
  { longitude: 121.6013, latitude: 31.2035, address: '上海市浦东新区张江镇科苑路88号' },
  { longitude: 121.4737, latitude: 31.2304, address: '上海市黄浦区南京东路街道人民大道200号' },
  { longitude: 120.1551, latitude: 30.2741, address: '浙江省杭州市西湖区北山街道环湖北路1号' },
  { longitude: 116.4074, latitude: 39.9042, address: '北京市东城区东华门街道东长安街1号' },
];

/** How far (in degrees) a position may lie from a known place and still be named after it. */
const NEAR = 0.5;

// GPS to the service's own coordinate system: a fixed small shift is enough for a stand-in.
const SHIFT = { longitude: 0.0045, latitude: -0.0021 };

function coordinate(text: string): { longitude: number; latitude: number } | null {
  const m = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,2}(?:\.\d+)?)\s*$/.exec(text);
  if (!m) return null;
  const longitude = Number(m[1]);
  const latitude = Number(m[2]);
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return { longitude, latitude };
}

function nearest(at: { longitude: number; latitude: number }): KnownPlace | undefined {
  let best: KnownPlace | undefined;
  let bestDistance = Infinity;
  for (const place of PLACES) {
    const d = Math.hypot(place.longitude - at.longitude, place.latitude - at.latitude);
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  return bestDistance <= NEAR ? best : undefined;
}

const failed = (info: string, infocode: string) => ({ status: '0', info, infocode });

function convert(query: URLSearchParams): unknown {
  const at = coordinate(query.get('locations') ?? '');
  if (!at || (query.get('coordsys') ?? 'autonavi') !== 'gps') return failed('INVALID_PARAMS', '20000');
  const lng = (at.longitude + SHIFT.longitude).toFixed(6);
  const lat = (at.latitude + SHIFT.latitude).toFixed(6);
  return { status: '1', info: 'ok', infocode: '10000', locations: `${lng},${lat}` };
}

function regeo(query: URLSearchParams): unknown {
  const at = coordinate(query.get('location') ?? '');
  if (!at) return failed('INVALID_PARAMS', '20000');
  const place = nearest(at);
  // Where no place is known the service still succeeds, with an empty address.
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: { formatted_address: place?.address ?? [], addressComponent: { country: place ? '中国' : [] } },
  };
}

export const mapServicePages: PageRoute[] = [
  {
    matches: (pathname) => pathname === CONVERT || pathname === REGEO,
    handle(req, res, { url, pathname }) {
      if (req.method !== 'GET') {
        res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Method Not Allowed');
        return;
      }
      const query = url.searchParams;
      let body: unknown;
      if (query.get('key') !== STAND_IN_MAP_KEY) body = failed('INVALID_USER_KEY', '10001');
      else if ((query.get('output') ?? 'json').toLowerCase() !== 'json') body = failed('INVALID_PARAMS', '20000');
      else body = pathname === CONVERT ? convert(query) : regeo(query);
      const text = JSON.stringify(body);
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
        'Cache-Control': 'no-store',
        // The app's page may be served from another origin than the service.
        'Access-Control-Allow-Origin': '*',
      });
      res.end(text);
    },
  },
];
