/*
 * Checks the switches through HTTP: a refusal queued for the next upload, the version settings,
 * and the input both entry points reject. The tests share one service, so a refusal left unused
 * would hit the next test's upload.
 */
import { startHarness, type Harness } from './harness';
import { facePhoto } from './photos';

let h: Harness;
/**
 * Made once, as several uploads send the same photo.
 */
let face: Buffer;

beforeAll(async () => {
  h = await startHarness();
  face = await facePhoto();
});
afterAll(() => h.close());

function post(path: string, body: Record<string, unknown> = {}) {
  return fetch(`${h.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => res.json() as Promise<{ code: number; data: unknown; msg: string }>);
}

describe('test switches', () => {
  it('refuses the next upload once, with the given message', async () => {
    expect((await post('/__test__/refuse-upload', { msg: '未检测到人脸，请重新拍摄' })).code).toBe(
      0,
    );
    const refused = await h.upload({ files: [{ field: 'pic', data: face }] });
    expect(refused.body).toEqual({ code: 1005, data: null, msg: '未检测到人脸，请重新拍摄' });
    // The same photo passes now, because the first upload took the message off the queue.
    const next = await h.upload({ files: [{ field: 'pic', data: face }] });
    expect(next.body.code).toBe(0);
  });

  it('forgets a pending refusal on reset', async () => {
    await post('/__test__/refuse-upload', { msg: '照片模糊' });
    // No upload comes between queueing and reset, so only the reset can have removed the refusal.
    await post('/__test__/reset');
    expect((await h.upload({ files: [{ field: 'pic', data: face }] })).body.code).toBe(0);
  });

  it('changes the version answer', async () => {
    const set = await post('/__test__/settings', {
      versionCode: 99,
      minVersion: 98,
      title: '新版本',
    });
    expect(set.code).toBe(0);
    const { body } = await h.api('system/version');
    expect(body.data).toMatchObject({ versionCode: 99, minVersion: 98, title: '新版本' });
  });

  // In turn: no message, one character over the limit of 200, a minus sign where only digits may
  // stand, and a word for a number. The 400 is the envelope's code, not the HTTP status.
  it.each([
    ['/__test__/refuse-upload', {}],
    ['/__test__/refuse-upload', { msg: 'x'.repeat(201) }],
    ['/__test__/settings', { versionCode: -1 }],
    ['/__test__/settings', { analysisDelayMs: 'soon' }],
  ])('refuses bad input to %s', async (path, body) => {
    expect((await post(path, body)).code).toBe(400);
  });
});
