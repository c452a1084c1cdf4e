/*
 * Checks which server addresses are usable and how a record code is added to a path. An address
 * passes when serverAddressProblem returns null.
 */
import { withRecordCode } from './ApiPaths';
import { serverAddressProblem } from './serverAddress';

test.each([
  ['https://api.example.cn', true],
  ['https://api.example.cn:8443/base', true],
  ['http://127.0.0.1:8080', true],
  ['http://localhost:3000', true],
  ['http://[::1]:8080', true],
  ['http://192.168.1.20:8080', false],
  ['http://api.example.cn', false],
  ['ftp://api.example.cn', false],
  ['api.example.cn', false],
])('server address %s usable: %p', (address, usable) => {
  expect(serverAddressProblem(address) === null).toBe(usable);
});

// Encoding "/" and "?" keeps the code a single path segment.
test.each([
  ['/mobile/insRecord/selectInsByRecordId', 'XJ-2024-001', '/mobile/insRecord/selectInsByRecordId/XJ-2024-001'],
  ['/mobile/matRecord/selectMatByRecordId/', 42, '/mobile/matRecord/selectMatByRecordId/42'],
  ['/mobile/insRecord/selectInsByRecordId', '../../logout?x=1', '/mobile/insRecord/selectInsByRecordId/..%2F..%2Flogout%3Fx%3D1'],
])('withRecordCode(%s, %p) gives %s', (path, code, address) => {
  expect(withRecordCode(path, code)).toBe(address);
});

// Percent-encoding leaves "." and ".." unchanged, and URL parsing would resolve them as path
// steps, so they must throw.
test.each([[''], ['  '], [null], [undefined], ['..'], ['.']])('withRecordCode refuses the code %p', (code) => {
  expect(() => withRecordCode('/mobile/insRecord/selectInsByRecordId', code)).toThrow();
});
