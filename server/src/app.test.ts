import { startHarness, type Harness } from './testing/harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness({
    settings: {
      version: { minVersion: 8, versionCode: 12, versionName: '2.2.0', title: 't', desc: 'd' },
    },
  });
});
afterAll(() => h.close());

describe('envelope', () => {
  it('answers config with the Apple login flag', async () => {
    const { status, body } = await h.api('config');
    expect(status).toBe(200);
    expect(body).toEqual({ code: 0, data: { showAppleLogin: '0' }, msg: '' });
  });

  it('answers the version record from the settings', async () => {
    const { body } = await h.api('system/version');
    expect(body.data).toEqual({
      minVersion: 8,
      versionCode: 12,
      versionName: '2.2.0',
      title: 't',
      desc: 'd',
    });
  });

  it.each(['nothing/here', 'config/extra', ''])(
    'refuses the unknown endpoint "%s" with 404',
    async (path) => {
      const { status, body } = await h.api(path);
      expect(status).toBe(404);
      expect(body).toEqual({ code: 404, data: null, msg: '接口不存在' });
    },
  );

  it('refuses the wrong method with an envelope', async () => {
    const { status, body } = await h.api('config', { method: 'POST' });
    expect(status).toBe(405);
    expect(body.code).not.toBe(0);
  });

  it('records a device on first sight', async () => {
    await h.api('config');
    const row = h.app.deps.db
      .prepare('SELECT device_type, x_ua FROM devices WHERE id = ?')
      .get('DEVICEA0001');
    expect(row).toEqual({ device_type: '0', x_ua: 'iOS/17.0 com.quenmira.orvaline/57(2.1.0)' });
  });
});
