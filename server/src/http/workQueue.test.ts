/*
 * Fills the slots and the line with work that is held open, sends one piece too many, then
 * releases the held work and checks that everything accepted finishes. The first test drives a
 * bare WorkQueue, the second a running service with a single upload slot.
 */
import { heldAnalysis, startHarness } from '../testMode/harness';
import { facePhoto } from '../testMode/photos';
import { WorkQueue } from './workQueue';

it('runs at most the allowed work at once, lines up a few more and refuses the rest', async () => {
  const queue = new WorkQueue(2, 1);
  let running = 0;
  let most = 0;
  const releases: (() => void)[] = [];
  const work = () =>
    queue.run(async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise<void>((resolve) => releases.push(resolve));
      running -= 1;
      return 'done';
    });
  // run takes a slot or joins the line before its first await, so by the fourth call two are
  // running, one waits and the line is full.
  const taken = [work(), work(), work()];
  await expect(work()).rejects.toThrow('服务繁忙，请稍后再试');
  while (releases.length < 2) await Promise.resolve();
  releases.shift()?.();
  // The finished piece hands its slot to the waiting one, which then adds its own release;
  // released any earlier, the loop below would miss it and the test would hang.
  while (releases.length < 2) await Promise.resolve();
  for (const release of releases.splice(0)) release();
  expect(await Promise.all(taken)).toEqual(['done', 'done', 'done']);
  expect(most).toBe(2);
});

it('answers cheap requests while uploads wait for their turn, and refuses uploads past the line', async () => {
  const { analysis, running, release } = heldAnalysis();
  const h = await startHarness({ analysis, settings: { uploadsAtOnce: 1, uploadsWaiting: 1 } });
  try {
    const face = await facePhoto();
    const upload = (deviceId: string) =>
      h.upload({ files: [{ field: 'pic', data: face }] }, { headers: { deviceId } });
    const first = upload('QUEUEA');
    await running;
    const second = upload('QUEUEB');
    // The second upload must be in line first, or the third could take the waiting place itself.
    while (h.app.deps.uploads.waitingNow < 1)
      await new Promise((resolve) => setTimeout(resolve, 2));
    const third = await upload('QUEUEC');
    expect(third.body).toEqual({ code: 503, data: null, msg: '服务繁忙，请稍后再试' });
    expect((await h.api('config')).body.code).toBe(0);
    release();
    expect([(await first).body.code, (await second).body.code]).toEqual([0, 0]);
  } finally {
    await h.close();
  }
});
