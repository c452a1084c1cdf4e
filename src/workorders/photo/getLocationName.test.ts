/*
 * Calls getLocationName against a local HTTP server that plays the map service, so the addresses,
 * queries and headers checked are the ones really sent. Each test gives one reply for the
 * conversion and one for the naming, then looks at the returned text and at the recorded requests.
 */
import { installRealFetch } from '../../testing/realFetch';
import { startTestServer, type TestReply, type TestServer } from '../../testing/testServer';
import { getLocationName } from './getLocationName';

// getLocationName uses the global fetch, and the server can record only requests that really go
// out.
installRealFetch();

const KEY = '0123456789abcdef0123456789abcdef';
let server: TestServer | undefined;
// Clearing the variable keeps a closed server from being closed again after a test that starts
// none.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** A map service that answers each path from the table (or a drop). */
async function mapService(replies: { convert: TestReply; regeo: TestReply }) {
  // Any path that does not end in /convert gets the naming reply.
  server = await startTestServer((req) => (req.path.endsWith('/convert') ? replies.convert : replies.regeo), { pointClient: false });
  return { url: server.url, key: KEY };
}

/**
 * These coordinates differ from the 121.5968,31.2056 passed in, so the second request shows which
 * position it was built from.
 */
const converted: TestReply = { json: { status: '1', info: 'ok', locations: '121.601300,31.203500' } };
const named: TestReply = { json: { status: '1', regeocode: { formatted_address: '上海市浦东新区张江镇科苑路88号' } } };

test('status "1" twice: the converted location is named; both requests as the service expects them, without the session', async () => {
  const service = await mapService({ convert: converted, regeo: named });
  expect(await getLocationName(121.5968, 31.2056, service)).toBe('上海市浦东新区张江镇科苑路88号');
  const [convert, regeo] = server!.requests;
  expect([convert.method, convert.path, convert.query]).toEqual([
    'GET',
    '/v3/assistant/coordinate/convert',
    { locations: '121.5968,31.2056', coordsys: 'gps', key: KEY, output: 'json' },
  ]);
  expect([regeo.method, regeo.path, regeo.query]).toEqual(['GET', '/v3/geocode/regeo', { key: KEY, location: '121.601300,31.203500', output: 'json' }]);
  for (const req of server!.requests) expect(req.headers.access_token).toBeUndefined();
});

// Columns: title, conversion reply, naming reply, expected text, and the location the naming
// request must carry.
test.each([
  ['a conversion with another status still asks, with an empty location', { json: { status: '0', info: 'INVALID_USER_KEY' } }, named, '上海市浦东新区张江镇科苑路88号', ''],
  ['a naming with another status gives no text', converted, { json: { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' } }, undefined, '121.601300,31.203500'],
  ['an empty address (sent as a list) gives no text', converted, { json: { status: '1', regeocode: { formatted_address: [] } } }, undefined, '121.601300,31.203500'],
  ['a reply that is not JSON counts as no success', { status: 502, raw: '<html>Bad Gateway</html>' }, named, '上海市浦东新区张江镇科苑路88号', ''],
])('%s', async (_, convert, regeo, text, location) => {
  const service = await mapService({ convert, regeo });
  expect(await getLocationName(121.5968, 31.2056, service)).toBe(text);
  // The conversion sends "locations", not "location", hence the undefined first. The list's length
  // also fixes the count at two requests.
  expect(server!.requests.map((r) => r.query.location)).toEqual([undefined, location]);
});

// The last column counts the requests: a dropped conversion ends the call before the naming is
// asked.
test.each([
  ['the conversion', { drop: true }, named, 1],
  ['the naming', converted, { drop: true }, 2],
])('a dropped connection on %s fails the call', async (_, convert, regeo, asked) => {
  const service = await mapService({ convert, regeo });
  await expect(getLocationName(121.5968, 31.2056, service)).rejects.toThrow();
  expect(server!.requests).toHaveLength(asked);
});

// The address is still set here, so the empty key alone must stop the call.
test('without a key nothing is asked', async () => {
  const service = await mapService({ convert: converted, regeo: named });
  expect(await getLocationName(121.5968, 31.2056, { ...service, key: '' })).toBeUndefined();
  expect(server!.requests).toEqual([]);
});
