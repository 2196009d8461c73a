// The seeded tests of one bench device on the local service.
import { within } from './steps';

export const benchDeviceId = 'orvalinebench0001';

export interface SeededReport {
  orderNo: string;
  path: string;
}

/** Files the shared fixture tests under the bench device; the newest has the full report. */
export async function seedBenchDevice(baseUrl: string): Promise<SeededReport> {
  const answer = await within('seeding the local service', 30000, async (timeout) => {
    const res = await fetch(`${baseUrl}/__test__/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: benchDeviceId }),
      signal: AbortSignal.timeout(timeout),
    });
    return (await res.json()) as { code?: number; msg?: string; data?: { latestOrderNo?: string } };
  });
  const orderNo = answer.data?.latestOrderNo;
  if (answer.code !== 0 || !orderNo) {
    throw new Error(`seeding the local service was refused: ${answer.msg ?? 'no order number'}`);
  }
  return { orderNo, path: `/report/${encodeURIComponent(orderNo)}` };
}
