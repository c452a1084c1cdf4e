import http from 'node:http';

import { startServer, type RunningServer } from '../../app';
import { controlOf } from '../../controlClient';

interface Part {
  name: string;
  value: string | { filename: string; type: string; bytes: Buffer };
}

function call(method: string, target: string, opts: { token?: string; parts?: Part[]; json?: unknown } = {}): Promise<any> {
  const headers: Record<string, string> = { 'x-requested-with': 'XMLHttpRequest', source_session: 'MOBILE' };
  if (opts.token) headers.access_token = opts.token;
  let payload: Buffer | undefined;
  if (opts.parts) {
    const boundary = 'profiletestboundary';
    const chunks: Buffer[] = [];
    for (const part of opts.parts) {
      if (typeof part.value === 'string') {
        chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`));
      } else {
        chunks.push(
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.value.filename}"\r\nContent-Type: ${part.value.type}\r\n\r\n`,
          ),
          part.value.bytes,
          Buffer.from('\r\n'),
        );
      }
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    payload = Buffer.concat(chunks);
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
  } else if (opts.json !== undefined) {
    payload = Buffer.from(typeof opts.json === 'string' ? opts.json : JSON.stringify(opts.json));
    headers['content-type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${target}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const type = String(res.headers['content-type'] ?? '');
        resolve(type.startsWith('application/json') ? JSON.parse(body.toString('utf8')) : { status: res.statusCode, type, body });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0]);

let server: RunningServer;
const control = () => controlOf(server.url);

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
});
afterAll(() => server.close());
beforeEach(() => control().reset());

const token = (loginName: string) => control().token(loginName);

function upload(tok: string, file: { filename: string; type: string; bytes: Buffer } | undefined, type = '2') {
  const parts: Part[] = file ? [{ name: 'file', value: file }, { name: 'type', value: type }] : [{ name: 'type', value: type }];
  return call('POST', '/common/uploads', { token: tok, parts });
}

describe('uploads and the avatar', () => {
  test('a picture is kept under the server\'s own name, served from its address, and saved as the avatar', async () => {
    const tok = await token('zhangwei');
    const reply = await upload(tok, { filename: '../../etc/passwd.png', type: 'multipart/form-data', bytes: PNG });
    expect(reply).toMatchObject({ code: 0, data: [{ picId: expect.any(Number), picPath: expect.any(String), picFilepath: expect.any(String) }] });
    const [picture] = reply.data;
    expect(picture.picFilepath).toMatch(/^\/profile\/upload\/[0-9a-f]{24}\.png$/);
    expect(picture.picPath).toBe(`${server.url}${picture.picFilepath}`);

    const served = await call('GET', picture.picFilepath);
    expect(served).toMatchObject({ status: 200, type: 'image/png' });
    expect(Buffer.compare(served.body, PNG)).toBe(0);

    expect((await call('POST', '/mobile/profile/saveAvatar', { token: tok, parts: [{ name: 'path', value: picture.picFilepath }] })).code).toBe(0);
    expect((await call('GET', '/mobile/profile/userInfo', { token: tok })).data.avatar).toBe(picture.picPath);
  });

  test.each([
    ['no file', undefined, '2', '请选择要上传的图片'],
    ['an unknown category', { filename: 'a.jpg', type: 'image/jpeg', bytes: JPEG }, '5', '上传类型不正确'],
    ['an empty file', { filename: 'a.jpg', type: 'image/jpeg', bytes: Buffer.alloc(0) }, '2', '上传的图片为空'],
    ['text named .jpg', { filename: 'a.jpg', type: 'image/jpeg', bytes: Buffer.from('<script>alert(1)</script>') }, '11', '只能上传JPG或PNG格式的图片'],
    ['a picture over 5 MB', { filename: 'a.jpg', type: 'image/jpeg', bytes: Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]) }, '11', '图片不能超过5MB'],
  ])('refused: %s', async (_case, file, type, msg) => {
    expect(await upload(await token('zhangwei'), file, type)).toEqual({ code: 1, msg });
  });

  test('a work photo (11) is accepted as well; the avatar save takes only a path issued to this user', async () => {
    const zhang = await token('zhangwei');
    const li = await token('liqiang');
    const photo = (await upload(zhang, { filename: 'p.jpg', type: 'image/jpeg', bytes: JPEG }, '11')).data[0];
    expect(photo.picFilepath).toMatch(/\.jpg$/);
    const save = (tok: string, path: string) => call('POST', '/mobile/profile/saveAvatar', { token: tok, parts: [{ name: 'path', value: path }] });
    expect(await save(li, photo.picFilepath)).toEqual({ code: 1, msg: '头像图片不存在，请重新上传' });
    expect(await save(zhang, '/profile/upload/../../server/seed/people.ts')).toEqual({ code: 1, msg: '头像图片不存在，请重新上传' });
    expect((await save(zhang, photo.picFilepath)).code).toBe(0);
    expect((await call('POST', '/common/uploads', { parts: [{ name: 'type', value: '2' }] })).code).toBe(401);
  });

  test('the seed avatar is served; unknown pictures are not', async () => {
    const li = (await call('GET', '/mobile/profile/userInfo', { token: await token('liqiang') })).data;
    const served = await call('GET', new URL(li.avatar).pathname);
    expect(served).toMatchObject({ status: 200, type: 'image/png' });
    expect((await call('GET', '/profile/upload/0000.png')).status).toBe(404);
  });
});

describe('profile edits', () => {
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  const tomorrowMs = Date.now() + 86400_000 + 3600_000;

  async function edit(body: { form?: Record<string, string>; json?: unknown }) {
    const tok = await token('zhangwei');
    const parts = body.form && Object.entries(body.form).map(([name, value]) => ({ name, value }));
    const reply = await call('POST', '/mobile/profile/update', { token: tok, parts, json: body.json });
    const user = (await call('GET', '/mobile/profile/userInfo', { token: tok })).data;
    return { reply, user };
  }

  test.each([
    ['form', { form: { userName: '张小伟', sex: '1', birthday: '1990-01-02' } }, { userName: '张小伟', sex: '1', birthday: '1990-01-02' }],
    ['JSON with epoch ms', { json: { birthday: Date.UTC(1991, 4, 5, 16), userName: 'Zhang', sex: 0 } }, { userName: 'Zhang', sex: 0, birthday: '1991-05-06' }],
    ['form with epoch ms text', { form: { birthday: String(Date.UTC(1991, 4, 5, 16)) } }, { birthday: '1991-05-06' }],
    ['today', { form: { birthday: today } }, { birthday: today }],
    ['an empty birthday', { form: { birthday: '' } }, { birthday: '' }],
  ])('accepted: %s', async (_case, body, changed) => {
    const { reply, user } = await edit(body);
    expect(reply.code).toBe(0);
    expect(user).toMatchObject(changed);
  });

  test.each([
    ['a one-character name', { form: { userName: '张' } }, '真实姓名须为2-10位的汉字或英文'],
    ['a name with a digit', { form: { userName: '张伟1' } }, '真实姓名须为2-10位的汉字或英文'],
    ['an empty name', { form: { userName: '' } }, '请填写真实姓名'],
    ['sex 2', { form: { sex: '2' } }, '性别只能是男或女'],
    ['sex as words', { json: { sex: '男' } }, '性别只能是男或女'],
    ['tomorrow', { json: { birthday: tomorrowMs } }, '生日不能晚于今天'],
    ['a date that does not exist', { form: { birthday: '1990-02-30' } }, '生日格式不正确'],
    ['a date-time text', { form: { birthday: '1990-02-03 00:00:00' } }, '生日格式不正确'],
    ['nothing to change', { form: {} }, '没有要修改的内容'],
    ['a JSON list', { json: [1] }, '请求数据格式错误'],
    ['broken JSON', { json: '{"userName":' }, '请求数据格式错误'],
  ])('refused: %s, the record unchanged', async (_case, body, msg) => {
    const { reply, user } = await edit(body);
    expect(reply).toEqual({ code: 1, msg });
    expect(user).toMatchObject({ userName: '张伟', sex: '0', birthday: '1988-06-12' });
  });

  test('seed users carry sex as text and as a number, and one has no birthday', async () => {
    const of = async (name: string) => (await call('GET', '/mobile/profile/userInfo', { token: await token(name) })).data;
    expect((await of('zhangwei')).sex).toBe('0');
    expect((await of('wangfang')).sex).toBe(1);
    expect((await of('zhaolei')).birthday).toBe('');
  });
});
