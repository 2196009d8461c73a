/*
 * Runs the seed entry point over HTTP and reads the result back through the report API. The tests
 * share one harness and its database, except the last, which starts its own. Order matters: the
 * first test seeds, and the second expects to find that data before it resets.
 */
import { fixtureOrderNo, fixturePicKey } from '../../../app/fixtures';
import { startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const post = async (path: string, body: unknown = {}) =>
  (
    await fetch(`${h.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json() as Promise<{ code: number; data: Record<string, unknown>; msg: string }>;

describe('seed', () => {
  it('files the fixture account with its persons, and the complete report as the latest', async () => {
    const seeded = await post('/__test__/seed');
    expect(seeded.code).toBe(0);
    expect(seeded.data.latestOrderNo).toBe(fixtureOrderNo);
    expect((seeded.data.persons as unknown[]).length).toBe(3);

    // The token belongs to the fixture account, so the detail call finds that account's report
    // without naming an order.
    const auth = { headers: { Authorization: `Bearer ${seeded.data.token as string}` } };
    const detail = (await h.api('skin_analysis/detail', auth)).body.data as {
      orderNo: string;
      pics: string[];
      plate: unknown[];
    };
    expect(detail.orderNo).toBe(fixtureOrderNo);
    // Predictable because the complete test is filed under a fixed picture key, while the other
    // tests get random ones.
    expect(detail.pics[0]).toBe(`${h.baseUrl}/pics/${fixturePicKey}/face.jpg`);
    expect(detail.plate.length).toBeGreaterThan(10);
    // Fetched without the Authorization header, so the picture address must answer on its own.
    const face = await fetch(detail.pics[3]);
    expect(face.status).toBe(200);
  });

  it('refuses a second seed until reset, then seeds a device', async () => {
    expect((await post('/__test__/seed')).msg).toBe('已有种子数据，请先重置');
    // Reset has to drop the stored tests too, since the device seed files the same order numbers
    // again.
    expect((await post('/__test__/reset')).code).toBe(0);
    expect((await post('/__test__/seed', { deviceId: 'DEVICEA0001' })).code).toBe(0);
    expect(((await h.api('skin_analysis/detail')).body.data as { orderNo: string }).orderNo).toBe(
      fixtureOrderNo,
    );
  });

  it('serves drawn product pictures', async () => {
    const res = await fetch(`${h.baseUrl}/static/products/101.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  // The shared harness runs in test mode, so this needs a second one, which afterAll does not
  // close.
  it('has no test entry points outside test mode', async () => {
    const plain = await startHarness({ testMode: false });
    const res = await fetch(`${plain.baseUrl}/__test__/reset`, { method: 'POST' });
    expect(res.status).toBe(404);
    await plain.close();
  });
});
