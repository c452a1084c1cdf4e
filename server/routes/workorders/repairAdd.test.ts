/*
 * Exercises the endpoint that adds a repair record, over real HTTP against a server started once
 * for the suite. A test asks the control client for a token, uploads photos, builds a valid form
 * with `record`, posts it through `api` and checks the reply. Refusal cases override fields of
 * that valid form, so the expected message belongs to the broken field. The server state is reset
 * before each test, so tokens and picture ids must be obtained inside the test that uses them.
 */
import http from 'node:http';

import { startServer, type RunningServer } from '../../app';
import { controlOf } from '../../controlClient';
import { chinaTime } from '../../seed/work';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
});
afterAll(() => server.close());
// One server serves the whole suite, so state is reset between tests instead of restarting it.
beforeEach(() => controlOf(server.url).reset());

const CLIENT = { 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE' };
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f1c2a30000000049454e44ae426082', 'hex');

/** A multipart form of text fields and at most one PNG file part. */
function multipart(fields: Record<string, string>, file?: Buffer): { body: Buffer; type: string } {
  // The boundary must not occur in a field's text or in the file bytes, since it is what separates
  // the parts.
  const boundary = `----qw${Date.now()}`;
  const parts: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    // Keys go into the header unescaped, so they must hold no quotes or line breaks. `Buffer.from`
    // encodes the Chinese values as UTF-8.
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  if (file) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n`), file, Buffer.from('\r\n'));
  }
  // The two trailing dashes mark the end of the form; a parser would otherwise wait for another
  // part.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Resolves for whatever HTTP status comes back and rejects only on a connection error, so tests
 * must check the status or code themselves. An absolute address is used as it stands, which lets a
 * `picPath` from a reply be passed straight in.
 */
function call(target: string, token: string, form?: { body: Buffer; type: string }): Promise<{ status: number; type?: string; body: any }> {
  const address = target.startsWith('http') ? target : `${server.url}${target}`;
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...CLIENT, access_token: token };
    if (form) headers['Content-Type'] = form.type;
    const req = http.request(address, { method: form ? 'POST' : 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        let body: any;
        try {
          body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
        } catch {
          // A body that isn't JSON, such as the bytes of a photo, leaves `body` undefined; status
          // and content type are still reported.
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body });
      });
    });
    req.on('error', reject);
    req.end(form?.body);
  });
}

/**
 * Passing `fields` turns the call into a multipart POST; leaving them out makes it a GET.
 */
const api = async (path: string, token: string, fields?: Record<string, string>) =>
  (await call(path, token, fields ? multipart(fields) : undefined)).body;

/**
 * Type 11 is the category `ownWorkPictures` demands of a work photo.
 */
async function upload(token: string): Promise<number> {
  return (await call('/common/uploads', token, multipart({ type: '11' }, PNG))).body.data[0].picId;
}

/**
 * Seconds are cut off and set to 00, so two times differ by whole minutes: `ago(150)` to `ago(60)`
 * is 90 minutes, the 1.5 hours `record` states. A negative argument gives a time to come.
 */
const ago = (minutes: number) => chinaTime(new Date(Date.now() - minutes * 60000)).slice(0, 16) + ':00';
const material = { materialName: '三角皮带', specifications: 'B-1500', count: '2', unit: '3', unitText: '套', brand: '三维', manufacturer: '' };

async function record(token: string, over: Record<string, string> = {}) {
  // `??` replaces only a missing value, so the empty `pictureIds` of the "no photos" case is sent
  // as it is. Without an override two photos are uploaded, one after the other.
  const pictures = over.pictureIds ?? `${await upload(token)},${await upload(token)}`;
  // `over` is spread last, so it wins over the defaults. Overriding a time usually means
  // overriding `repairHours` too, since the two are compared.
  return {
    repairStartTime: ago(150),
    repairEndTime: ago(60),
    repairHours: '1.5',
    repairTypeId: '2',
    repairLevelId: '0',
    repairResultId: '1',
    repairRecordName: '冷却塔风机皮带更换',
    deviceId: '40001',
    repairContent: '更换风机皮带两根，试运行正常。',
    pictureIds: pictures,
    materialStr: JSON.stringify([{ ...material, id: 0 }]),
    userStr: JSON.stringify([{ mfrs_user_id: 5001 }, { mfrs_user_id: 5102 }]),
    ...over,
  };
}

test('a repair sent by field staff leads the device\'s repair list, and its detail shows staff, labels, photos and materials', async () => {
  const token = await controlOf(server.url).token('zhangwei');
  const sent = await record(token);
  expect(await api('/mobile/repairRecord/add', token, sent)).toMatchObject({ code: 0 });

  const list = await api('/mobile/device/repairRecordList?deviceId=40001&pageNum=1&pageSize=10', token);
  // Only 张伟 appears in `memberNames`, although two staff were sent; the second, 5102, has an empty
  // name in the detail below.
  expect(list.data[0]).toMatchObject({ repairRecordName: '冷却塔风机皮带更换', memberNames: '张伟,', repairResultId: 1 });
  const { data } = await api(`/mobile/repairRecord/detail?repairRecordId=${list.data[0].repairRecordId}`, token);
  expect(data).toMatchObject({
    repairStartTime: sent.repairStartTime,
    repairHours: 1.5,
    repairType: '故障维修',
    repairLevel: '一般',
    repairResult: '已修好',
    repairContent: sent.repairContent,
    userList: [{ mfrsUserId: 5001, realName: '张伟' }, { mfrsUserId: 5102, realName: '' }],
    materialList: [{ materialName: '三角皮带', specifications: 'B-1500', count: '2', unitName: '套', brand: '三维', manufacturer: '' }],
  });
  // Photos must come back in the order they were sent, not merely as the same set.
  expect(data.pictureList.map((p: { picId: number }) => String(p.picId)).join(',')).toBe(sent.pictureIds);
  for (const p of data.pictureList) {
    const res = await call(p.picPath, token);
    expect([res.status, res.type]).toEqual([200, 'image/png']);
  }
});

describe('refusals name their field', () => {
  // Used one character past a limit: 21 for the name, 501 for the content, 14 for a material name.
  const long = (n: number) => '修'.repeat(n);
  // Each row gives a title, the overridden fields and the expected message. Some rows also fix the
  // order of checks: a start after the end keeps 1.5 hours, yet the order of the times is what
  // gets reported. The end to come sets 3.5 hours because 150 minutes ago to 60 minutes ahead is
  // 210 minutes, leaving the future end as the only fault.
  test.each<[string, Record<string, string>, string]>([
    ['no name', { repairRecordName: '' }, '维修名称不能为空'],
    ['a long name', { repairRecordName: long(21) }, '维修名称不能超过20个字符'],
    ['a start without seconds', { repairStartTime: ago(150).slice(0, 16) }, '维修开始时间格式不正确'],
    ['a day that is not', { repairStartTime: '2026-02-30 10:00:00' }, '维修开始时间格式不正确'],
    ['a start after the end', { repairStartTime: ago(30), repairEndTime: ago(60) }, '维修结束时间不能早于开始时间'],
    ['an end to come', { repairEndTime: ago(-60), repairHours: '3.5' }, '维修结束时间不能大于当前时间'],
    ['equal times', { repairStartTime: ago(60), repairEndTime: ago(60), repairHours: '0' }, '维修时长必须大于0'],
    ['hours not the half-hour count', { repairHours: '2' }, '维修时长与起止时间不符'],
    ['an unknown type', { repairTypeId: '9' }, '维修类型不正确'],
    ['an unknown level', { repairLevelId: '' }, '维修等级不能为空'],
    ['an unknown result', { repairResultId: '0' }, '维修结果不正确'],
    ['no content', { repairContent: '' }, '维修内容不能为空'],
    ['long content', { repairContent: long(501) }, '维修内容不能超过500个字符'],
    ['no photos', { pictureIds: '' }, '维修照片不能为空'],
    ['a photo nobody uploaded', { pictureIds: '123' }, '图片不存在，请重新上传'],
    ['staff not a list', { userStr: '""' }, '维修人员格式不正确'],
    ['staff of another site', { userStr: '[{"mfrs_user_id":5103}]' }, '维修人员不是该站点的成员'],
    ['materials not JSON', { materialStr: '[{' }, '辅料信息格式不正确'],
    ['a material without unit', { materialStr: JSON.stringify([{ ...material, unit: '' }]) }, '第1条辅料单位不能为空'],
    ['a material count of 0', { materialStr: JSON.stringify([material, { ...material, count: '0.00' }]) }, '第2条辅料数量不正确'],
    ['a long material name', { materialStr: JSON.stringify([{ ...material, materialName: long(14) }]) }, '第1条辅料名称不能超过13个字符'],
    ['a device of nobody\'s', { deviceId: '49999' }, '维修设备不存在或无权操作'],
    ['another company\'s device', { deviceId: '40051' }, '维修设备不存在或无权操作'],
  ])('%s', async (_what, over, msg) => {
    const token = await controlOf(server.url).token('zhangwei');
    expect(await api('/mobile/repairRecord/add', token, await record(token, over))).toMatchObject({ code: 1, msg });
  });

  test('only field staff, only their own photos; a power device takes the HVAC types', async () => {
    const control = controlOf(server.url);
    const sunli = await control.token('sunli');
    expect(await api('/mobile/repairRecord/add', sunli, await record(sunli))).toMatchObject({ code: 1, msg: '当前用户不是运维人员，不能新增维修记录' });
    const zhang = await control.token('zhangwei');
    const li = await control.token('liqiang');
    // The picture exists and has the right type, but belongs to another login, and is reported
    // just like an unknown id.
    const theirs = String(await upload(li));
    expect(await api('/mobile/repairRecord/add', zhang, await record(zhang, { pictureIds: theirs }))).toMatchObject({ code: 1, msg: '图片不存在，请重新上传' });
    // A power-room device with a type of the HVAC list, the one the app offers.
    const power = await record(zhang, { deviceId: '40036', repairTypeId: '5', userStr: '[{"mfrs_user_id":5103}]' });
    // Staff 5103 was refused above for device 40001 but is accepted here, so membership is judged
    // by the site of the chosen device.
    expect(await api('/mobile/repairRecord/add', zhang, power)).toMatchObject({ code: 0 });
  });
});
