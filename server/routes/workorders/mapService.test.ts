/*
 * Exercises the two map endpoints over real HTTP, against one server started for all tests on a
 * port the system picks. Replies are judged by the `status` field of the JSON body, not by the
 * HTTP code. Conversion and naming are chained as a caller would chain them, the output of the
 * first going into the second. The control client resets the server before each test, scripts
 * replies and reads back the request log.
 */
import { startServer, type RunningServer } from '../../app';
import { controlOf } from '../../controlClient';
import { installRealFetch } from '../../../src/testing/realFetch';
import { STAND_IN_MAP_KEY } from './mapService';

installRealFetch();

let server: RunningServer;
/**
 * A function, because `server` is assigned only in `beforeAll`; reading its address while the
 * module loads would throw.
 */
const control = () => controlOf(server.url);

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
});
afterAll(() => server.close());
beforeEach(() => control().reset());

// As the app asks: a plain GET, no token, no client headers.
async function get(path: string, query: Record<string, string>): Promise<any> {
  const response = await fetch(`${server.url}${path}?${new URLSearchParams(query)}`);
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  return response.json();
}

/**
 * The caller's query is spread last, so a test can override these defaults. Without `coordsys=gps`
 * the service refuses the conversion.
 */
const convert = (query: Record<string, string>) => get('/v3/assistant/coordinate/convert', { coordsys: 'gps', output: 'json', ...query });
const regeo = (query: Record<string, string>) => get('/v3/geocode/regeo', { output: 'json', ...query });

test('a position near a known place: converted, then named', async () => {
  const converted = await convert({ locations: '121.5968,31.2056', key: STAND_IN_MAP_KEY });
  // 121.5968 + 0.0045 = 121.6013 and 31.2056 - 0.0021 = 31.2035, which is exactly a known place,
  // so the next call finds it at distance 0.
  expect(converted).toMatchObject({ status: '1', locations: '121.601300,31.203500' });
  const named = await regeo({ location: converted.locations, key: STAND_IN_MAP_KEY });
  expect(named).toMatchObject({ status: '1', regeocode: { formatted_address: '上海市浦东新区张江镇科苑路88号' } });
});

test.each([
  ['a wrong key', () => convert({ locations: '121.5,31.2', key: '0'.repeat(32) })],
  ['no key', () => regeo({ location: '121.5,31.2' })],
  ['a conversion without locations', () => convert({ locations: '', key: STAND_IN_MAP_KEY })],
  ['an empty location', () => regeo({ location: '', key: STAND_IN_MAP_KEY })],
])('%s answers status "0"', async (_, ask) => {
  expect((await ask()).status).toBe('0');
});

test('a place far from anything known succeeds with an empty address (a list, as the service sends it)', async () => {
  // Each known place is far more than 0.5 degrees from 10,10, so none is near enough to lend its
  // name.
  expect(await regeo({ location: '10,10', key: STAND_IN_MAP_KEY })).toMatchObject({ status: '1', regeocode: { formatted_address: [] } });
});

test('the map paths take scripted replies and are logged without a session', async () => {
  await control().script({ path: '/v3/geocode/regeo', raw: JSON.stringify({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' }) });
  expect(await regeo({ location: '121.6,31.2', key: STAND_IN_MAP_KEY })).toEqual({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' });
  // The script covers one request only; this second, identical one reaches the real handler. Both
  // appear in the log.
  expect((await regeo({ location: '121.6,31.2', key: STAND_IN_MAP_KEY })).status).toBe('1');
  const logged = await control().requests('/v3/geocode/regeo');
  expect(logged).toHaveLength(2);
  expect(logged[0]).toMatchObject({ method: 'GET', loginName: null, query: { key: STAND_IN_MAP_KEY } });
});
