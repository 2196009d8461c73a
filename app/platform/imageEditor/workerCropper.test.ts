/*
 * Runs createWorkerCropper against workers held in memory, to check which messages it posts, to
 * which worker, and what it makes of the answers. setup empties the shared list of spawned workers
 * and builds a cropper; the tests then read what each worker received. A worker is spawned only
 * when it is first asked something, so the list stands in order of first use and can be shorter
 * than the number of workers allowed.
 */
import type { CropData } from './types';
import {
  CropWorkerBroken,
  createWorkerCropper,
  type CropWorkerAnswer,
  type CropWorkerPort,
  type CropWorkerRequest,
} from './workerCropper';

const rect = (x: number, y: number, width: number, height: number): CropData => ({
  offset: { x, y },
  size: { width, height },
});

/** A worker that answers on the next turn: pictures are 800 x 600, cuts give a blob. */
class FakeWorker implements CropWorkerPort {
  /**
   * The cropper spawns its workers itself, so this list is how a test gets hold of them.
   */
  static spawned: FakeWorker[] = [];
  received: CropWorkerRequest[] = [];
  onmessage: ((event: { data: CropWorkerAnswer }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  terminate = jest.fn();
  /**
   * Looked up when a message is posted: adding or clearing an address affects later messages only.
   */
  failing = new Set<string>();

  constructor() {
    FakeWorker.spawned.push(this);
  }

  postMessage(message: CropWorkerRequest) {
    this.received.push(message);
    const answer: CropWorkerAnswer = this.failing.has(message.url)
      ? { id: message.id, ok: false, error: 'HTTP 404' }
      : message.kind === 'measure'
        ? { id: message.id, ok: true, width: 800, height: 600 }
        : { id: message.id, ok: true, blob: new Blob([JSON.stringify(message.area)]) };
    // Answering after the current code has run lets several requests wait at once, which the tests
    // of sharing and spreading depend on.
    void Promise.resolve().then(() => this.onmessage?.({ data: answer }));
  }
}

function setup(workers = 2, team?: number) {
  FakeWorker.spawned = [];
  let made = 0;
  const cropper = createWorkerCropper({
    spawn: () => new FakeWorker(),
    workers,
    team,
    blobUrl: () => `blob:crop-${++made}`,
  });
  return { cropper };
}

const kindsOf = (worker: FakeWorker, url: string) =>
  worker.received.filter((message) => message.url === url).map((message) => message.kind);

describe('worker cropper', () => {
  it('cuts the area on the picture and answers an object URL', async () => {
    const { cropper } = setup();
    await expect(cropper.cropImage('http://p/a.jpg', rect(700, 100, 200, 50.4))).resolves.toBe(
      'blob:crop-1',
    );
    const [worker] = FakeWorker.spawned;
    // The measure has to come first: the area of the cut is clipped to the size it answers.
    expect(worker.received.map((message) => message.kind)).toEqual(['measure', 'cut']);
    // 700 + 200 passes the right edge at 800, so the width is 100; the height 50.4 is rounded to
    // 50.
    expect(worker.received[1]).toMatchObject({ area: { x: 700, y: 100, width: 100, height: 50 } });
  });

  it('measures each picture once and keeps all its crops on one worker, pictures spread', async () => {
    const { cropper } = setup(2);
    const pictures = ['http://p/a.jpg', 'http://p/b.jpg', 'http://p/c.jpg'];
    // Nine crops start together. The three of one picture wait for the same measure, because the
    // promise of the size is kept, not just the finished size.
    await Promise.all(
      pictures.flatMap((url) => [0, 1, 2].map((i) => cropper.cropImage(url, rect(i, 0, 5, 5)))),
    );
    await cropper.pictureSize('http://p/a.jpg');
    expect(FakeWorker.spawned).toHaveLength(2);
    const urlsOf = (worker: FakeWorker) => new Set(worker.received.map((message) => message.url));
    // Without a team, pictures take the workers in turn: a gets the first, b the second, c the
    // first again.
    expect([...urlsOf(FakeWorker.spawned[0])]).toEqual(['http://p/a.jpg', 'http://p/c.jpg']);
    expect([...urlsOf(FakeWorker.spawned[1])]).toEqual(['http://p/b.jpg']);
    const measures = FakeWorker.spawned.flatMap((worker) =>
      worker.received.filter((message) => message.kind === 'measure'),
    );
    expect(measures).toHaveLength(3);
  });

  it('shares the cuts of a picture within its team, each member decoding it once', async () => {
    const { cropper } = setup(4, 2);
    const [a, b] = ['http://p/a.jpg', 'http://p/b.jpg'];
    // Measuring first settles the teams: a takes the first two of the four workers, b the other
    // two. The crops below then find their sizes known.
    await Promise.all([cropper.pictureSize(a), cropper.pictureSize(b)]);
    // one large cut, then small ones: the small ones go to the member without the large one
    await Promise.all([
      cropper.cropImage(a, rect(0, 0, 400, 400)),
      ...[0, 1, 2].map((i) => cropper.cropImage(a, rect(i, 0, 50, 50))),
      cropper.cropImage(b, rect(0, 0, 10, 10)),
    ]);
    const teamOf = (url: string) => FakeWorker.spawned.filter((w) => kindsOf(w, url).length > 0);
    // The large cut queues 160000 pixels on one member. The small ones add 2500 each, 7500
    // together, so the other member stays the less loaded and takes all three. That makes 2
    // messages against 4, and sorting by count puts the large one first.
    const [large, small] = teamOf(a).sort((x, y) => x.received.length - y.received.length);
    expect(teamOf(a)).toHaveLength(2);
    expect(kindsOf(large, a)).toEqual(['measure', 'cut']);
    expect(large.received[1]).toMatchObject({ area: { width: 400, height: 400 } });
    expect(kindsOf(small, a)).toEqual(['measure', 'cut', 'cut', 'cut']);
    // the other picture has a team of its own, also measured by both
    const teamB = teamOf(b);
    expect(teamB).toHaveLength(2);
    expect(teamB.some((worker) => teamOf(a).includes(worker))).toBe(false);
    // Sorted because either member may take the single cut; only the total matters.
    expect(teamB.flatMap((worker) => kindsOf(worker, b)).sort()).toEqual([
      'cut',
      'measure',
      'measure',
    ]);
  });

  it('tells the size of a crop it made without fetching it, until the crop is given back', async () => {
    const { cropper } = setup(1);
    const crop = await cropper.cropImage('http://p/a.jpg', rect(10, 20, 30.4, 40));
    const asked = FakeWorker.spawned[0].received.length;
    // The width 30.4 was cut as 30, and the size kept is that of the cut, not of the request.
    await expect(cropper.pictureSize(crop)).resolves.toEqual({ width: 30, height: 40 });
    expect(FakeWorker.spawned[0].received).toHaveLength(asked);
    cropper.forget(crop);
    await cropper.pictureSize(crop);
    // Once forgotten, the crop's address is measured like that of an ordinary picture. A single
    // measure also shows that the earlier question posted nothing.
    expect(kindsOf(FakeWorker.spawned[0], crop)).toEqual(['measure']);
  });

  it('fails a rectangle off the picture without a cut', async () => {
    const { cropper } = setup(1);
    await expect(cropper.cropImage('http://p/a.jpg', rect(900, 0, 5, 5))).rejects.toThrow(
      'not on the picture',
    );
    expect(FakeWorker.spawned[0].received.map((message) => message.kind)).toEqual(['measure']);
  });

  it('passes on a failed load and measures again next time', async () => {
    const { cropper } = setup(1);
    // This ask brings the only worker into being, so that its failing set can be filled.
    await cropper.pictureSize('http://p/warm.jpg');
    FakeWorker.spawned[0].failing.add('http://p/a.jpg');
    await expect(cropper.pictureSize('http://p/a.jpg')).rejects.toThrow('HTTP 404');
    FakeWorker.spawned[0].failing.clear();
    // A failed measure is dropped from the kept sizes; were it kept, this ask would get the same
    // rejection again.
    await expect(cropper.pictureSize('http://p/a.jpg')).resolves.toEqual({
      width: 800,
      height: 600,
    });
  });

  it('a worker that cannot run fails what it holds as broken, and is spawned afresh', async () => {
    FakeWorker.spawned = [];
    const cropper = createWorkerCropper({
      spawn: () => {
        // The constructor has already added the worker to the list, so a length of 1 means this is
        // the first one.
        const worker = new FakeWorker();
        // the first one never answers: its script did not load
        if (FakeWorker.spawned.length === 1) worker.postMessage = () => undefined;
        return worker;
      },
      workers: 1,
      blobUrl: () => 'blob:x',
    });
    const asked = cropper.pictureSize('http://p/a.jpg');
    const [broken] = FakeWorker.spawned;
    // The cropper set this handler when it spawned the worker; calling it plays the part of a
    // script that fails to load.
    broken.onerror?.(new Event('error'));
    await expect(asked).rejects.toBeInstanceOf(CropWorkerBroken);
    expect(broken.terminate).toHaveBeenCalled();
    await expect(cropper.pictureSize('http://p/a.jpg')).resolves.toEqual({
      width: 800,
      height: 600,
    });
    // The second ask found no worker in the broken one's place and spawned another.
    expect(FakeWorker.spawned).toHaveLength(2);
  });
});
