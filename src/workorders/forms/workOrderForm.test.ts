/*
 * Checks that a work-order record loses its null and undefined fields, and nothing else, on the
 * way to a form. The table covers the pure function; the send then goes through a test server to
 * show what arrives as form parts.
 */
import { ApiPaths } from '../../shell/http/ApiPaths';
import { reply, startTestServer, type TestServer } from '../../testing/testServer';
import { postWorkOrder, workOrderForm, type WorkOrderFieldValue } from './workOrderForm';

test.each<[string, Record<string, WorkOrderFieldValue>, [string, WorkOrderFieldValue][]]>([
  ['null and undefined are left out, the order kept', { a: '1', b: null, c: 2, d: undefined, e: 'x' }, [['a', '1'], ['c', 2], ['e', 'x']]],
  ['empty text, 0 and false are values', { name: '', level: '0', count: 0, flag: false }, [['name', ''], ['level', '0'], ['count', 0], ['flag', false]]],
  ['nothing left', { a: null, b: undefined }, []],
])('%s', (_, record, fields) => {
  // Entries are compared because `toEqual` on plain objects ignores key order and keys holding
  // undefined.
  expect(Object.entries(workOrderForm(record))).toEqual(fields);
});

describe('a send', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(() => reply(0, null, '操作成功'));
  });
  afterAll(() => server.close());

  test('the server receives the parts in order, none of them the text "null"', async () => {
    // The number 40001 arrives as the text '40001', since form parts carry text.
    await postWorkOrder(ApiPaths.addRepairRecord, { deviceId: 40001, repairRecordName: '', repairLevel: '0', picIds: null, materialStr: '[]', bz: undefined });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.form?.map((p) => [p.name, p.value])).toEqual([
      ['deviceId', '40001'],
      ['repairRecordName', ''],
      ['repairLevel', '0'],
      ['materialStr', '[]'],
    ]);
  });
});
