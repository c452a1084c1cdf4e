/*
 * Runs `readLabel` over a table of texts and compares the whole outcome, from accepted ids to
 * reads without any text.
 */
import { readLabel } from './qrLabel';

/**
 * One character over the longest id allowed; the row with 64 characters checks the other side of
 * that limit.
 */
const long = 'A'.repeat(65);

// The rows keep two failures apart: `5`, `null` and a list are valid JSON and end as `noDeviceId`,
// while plain words and the empty text make `JSON.parse` throw and end as `invalid`.
test.each([
  ['both fields', '{"deviceId":40001,"deviceCode":"DEV040001"}', { kind: 'device', params: { deviceId: 40001, deviceCode: 'DEV040001' } }],
  ['an id as text', '{"deviceId":"40001"}', { kind: 'device', params: { deviceId: '40001' } }],
  ['a plain text id with "-" and "_"', '{"deviceId":"AB-12_x"}', { kind: 'device', params: { deviceId: 'AB-12_x' } }],
  ['an id of 64 characters', JSON.stringify({ deviceId: 'A'.repeat(64) }), { kind: 'device', params: { deviceId: 'A'.repeat(64) } }],
  ['a numeric code is passed as text', '{"deviceId":7,"deviceCode":12}', { kind: 'device', params: { deviceId: 7, deviceCode: '12' } }],
  ['only deviceCode', '{"deviceCode":"DEV040001"}', { kind: 'noDeviceId' }],
  ['the number 5', '5', { kind: 'noDeviceId' }],
  ['null', 'null', { kind: 'noDeviceId' }],
  ['a list', '[{"deviceId":40001}]', { kind: 'noDeviceId' }],
  ['deviceId 0', '{"deviceId":0}', { kind: 'noDeviceId' }],
  ['deviceId "0"', '{"deviceId":"0"}', { kind: 'noDeviceId' }],
  ['deviceId ""', '{"deviceId":""}', { kind: 'noDeviceId' }],
  ['deviceId a record', '{"deviceId":{"id":1}}', { kind: 'noDeviceId' }],
  ['deviceId a list', '{"deviceId":[40001]}', { kind: 'noDeviceId' }],
  ['deviceId a long text', JSON.stringify({ deviceId: long }), { kind: 'noDeviceId' }],
  ['deviceId with a slash', '{"deviceId":"../40001"}', { kind: 'noDeviceId' }],
  ['deviceId true', '{"deviceId":true}', { kind: 'noDeviceId' }],
  ['plain words', '设备标签', { kind: 'invalid' }],
  ['the empty text', '', { kind: 'invalid' }],
  ['a read without result', undefined, { kind: 'noResult' }],
])('%s', (_what, text, outcome) => {
  // `toEqual` ignores members that are undefined, so it does not tell a missing `deviceCode` from
  // one set to undefined.
  expect(readLabel(text)).toEqual(outcome);
});
