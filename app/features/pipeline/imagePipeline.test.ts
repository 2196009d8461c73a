/*
 * Runs the whole image pipeline against fake dependencies and reads the outcome from the calls
 * made on a mock sink. The fake cropImage returns a path that spells out the picture and the
 * rectangle, so one string comparison proves both which picture was cut and where. Most tests take
 * the defaults from makeDeps and makeSink and override just the dependency whose failure or delay
 * they are about. Two tests hold a promise open to fix the order of events.
 */
import { reportApiFake } from '../../test/serviceFake';

import { runImagePipeline, type PipelineSink } from './imagePipeline';
import type { CropData, PipelineDeps, PixelSize } from './types';

/**
 * Two corner pairs, top left then bottom right, the form faceRegionsOf turns into boxes.
 */
const box = (x1: number, y1: number, x2: number, y2: number) => [
  [x1, y1],
  [x2, y2],
];

// P0 is 100 x 200; the spectrum pictures are half that (r = 0.5)
const regions = {
  face: box(20, 40, 80, 160),
  nose: box(40, 90, 60, 120),
  forehead: box(-10, 30, 110, 60),
  glabella: box(45, 66, 55, 80),
  left_cheek: box(20, 100, 40, 130),
  right_cheek: box(60, 100, 80, 130),
  chin: box(40, 140, 60, 210),
  eyes: box(25, 70, 75, 90),
};
const pics = ['p0', 'p1', 'p2', 'p3'];
/**
 * Heights of 100 and 200 for p1 and p0 give the ratio 0.5. The side photographs have a size of
 * their own, since their nose boxes are clamped to it and not to P0.
 */
const sizes: Record<string, PixelSize> = {
  p0: { width: 100, height: 200 },
  p1: { width: 50, height: 100 },
  p2: { width: 50, height: 100 },
  p3: { width: 50, height: 100 },
  left: { width: 80, height: 100 },
  right: { width: 80, height: 100 },
};

/**
 * Order is x, y, width, height, so "0,30,100,30" is a strip 100 wide and 30 high that starts at y
 * 30.
 */
const rectKey = ({ offset, size }: CropData) =>
  `${offset.x},${offset.y},${size.width},${size.height}`;

type RawFetch = Parameters<typeof reportApiFake>[0];

/**
 * An overriding fetch goes behind picDivide, while other overrides replace the dependency itself.
 * The returned mocks are the defaults, so an overridden one records no calls and must be checked
 * through the test's own mock.
 */
function makeDeps(overrides: Partial<PipelineDeps> & { fetch?: RawFetch } = {}) {
  // A picture other than p0 is answered as a side photograph, with just a nose box that starts
  // left of the picture.
  const fetch = jest.fn(async (_path: string, _m?: string, params?: Record<string, unknown>) =>
    params?.pic === 'p0' ? regions : { nose: box(-5, 10, 30, 150) },
  );
  const cropImage = jest.fn(async (uri: string, rect: CropData) => `crop:${uri}:${rectKey(rect)}`);
  // Crop paths are not in sizes and fall back to 10 x 20, which is where the viewer's w and h come
  // from.
  const getSize = jest.fn(async (uri: string) => sizes[uri] ?? { width: 10, height: 20 });
  const { fetch: given, ...rest } = overrides;
  const deps: PipelineDeps = {
    picDivide: reportApiFake(given ?? fetch).picDivide,
    cropImage,
    getSize,
    ...rest,
  };
  return { deps, fetch, cropImage, getSize };
}

/**
 * Using satisfies checks the shape but keeps the mock types, so mock.calls stays readable. The
 * optional setRegionCrops is left out, and the pipeline must cope with that.
 */
function makeSink() {
  const sink = {
    setHeaderPaths: jest.fn(),
    setFaceCrops: jest.fn(),
    setCropLists: jest.fn(),
  } satisfies PipelineSink;
  return sink;
}

/**
 * The signal passed here is never aborted, so a test about stale runs has to call runImagePipeline
 * itself.
 */
const run = (deps: PipelineDeps, sink: PipelineSink, sidePics: string[] = [], input = pics) =>
  runImagePipeline({ pics: input, sidePics }, deps, sink, new AbortController().signal);

describe('runImagePipeline', () => {
  it('sets every crop list in one update, P0 clamped and P1 scaled', async () => {
    const { deps, fetch } = makeDeps();
    const sink = makeSink();
    await run(deps, sink);

    expect(fetch).toHaveBeenCalledWith(
      'skin_analysis/pic_divide',
      'GET',
      { pic: 'p0' },
      expect.any(Object),
    );
    expect(sink.setCropLists).toHaveBeenCalledTimes(1);
    const lists = sink.setCropLists.mock.calls[0][0];
    // forehead on P0 is clamped to 0..100; on P1 it is halved and may start below 0
    expect(lists.maokongImagePathArray[0]).toBe('crop:p0:0,30,100,30');
    // Halved, the box runs from -5 to 55: the offset is raised to 0 while the width stays 60.
    expect(lists.zhiImagePathArray[0]).toBe('crop:p1:0,15,60,15');
    // the chin reaches below P0 and is clamped to its height
    expect(lists.douyinAndDoukenImagePathArray[4]).toBe('crop:p0:40,140,20,60');
    expect(lists.heitouImageArray).toEqual(['crop:p0:40,90,20,30']);
    expect(lists.anceImageArry).toHaveLength(5);
    // Entry 1 of this list is the eyes box, halved from (25, 70)-(75, 90).
    expect(lists.zhouwenImagePathArry[1]).toBe('crop:p3:12.5,35,25,10');
    // This list mixes two pictures: forehead and nose come from p0, the cheeks and chin from p3.
    expect(lists.fuzhiImagePathArray.map((p: string) => p.split(':')[1])).toEqual([
      'p0',
      'p3',
      'p3',
      'p0',
      'p3',
    ]);
  });

  it('hands the portrait crops to the header and the viewer', async () => {
    const { deps } = makeDeps();
    const sink = makeSink();
    await run(deps, sink);
    const portraits = [
      'crop:p0:10,20,80,150',
      'crop:p1:5,10,65,100',
      'crop:p2:5,10,65,100',
      'crop:p3:5,10,65,100',
    ];
    expect(sink.setHeaderPaths).toHaveBeenCalledWith(portraits);
    // The viewer gets the face photograph's crop apart from the other three. The margins are half
    // the distance from the face to the edge: top 40 / 2, left 20 / 2, right (100 - 80) / 2.
    expect(sink.setFaceCrops).toHaveBeenCalledWith([[portraits[0]], portraits.slice(1)], {
      w: 10,
      h: 20,
      top: 20,
      left: 10,
      right: 10,
      orinW: 100,
      orinH: 200,
    });
  });

  it('shows the picture itself where a portrait cut fails, and skips the sizes when unmeasurable', async () => {
    const { deps } = makeDeps({
      cropImage: jest.fn(async (uri: string, rect: CropData) => {
        // A failed portrait cut is not repeated but replaced by the uncropped picture, whereas a
        // region cut is retried and then ends as ''.
        if (uri === 'p2') throw new Error('refused');
        return `crop:${uri}:${rectKey(rect)}`;
      }),
      getSize: jest.fn(async (uri: string) => {
        // The source pictures can still be measured, so the ratio is known and the cuts go ahead;
        // just the size of the finished portrait is missing.
        if (uri.startsWith('crop:')) throw new Error('gone');
        return sizes[uri];
      }),
    });
    const sink = makeSink();
    await run(deps, sink);
    expect(sink.setHeaderPaths.mock.calls[0][0][2]).toBe('p2');
    expect(sink.setFaceCrops).not.toHaveBeenCalled();
    // region cuts of p2 were abandoned after 11 attempts each
    expect(sink.setCropLists.mock.calls[0][0].anceImageArry).toEqual(['', '', '', '', '']);
  });

  it('leaves the entries of a missing box empty', async () => {
    // Without eyes the pipeline puts '' in that place instead of cutting, so the list keeps its
    // length of one.
    const { eyes: _eyes, ...noEyes } = regions;
    const { deps } = makeDeps({ fetch: jest.fn(async () => noEyes) });
    const sink = makeSink();
    await run(deps, sink);
    expect(sink.setCropLists.mock.calls[0][0].heiyanquanYandaiImagePathArry).toEqual(['']);
  });

  // In the first two cases there are no face regions to work with. In the third they arrive, but
  // the ratio needs the sizes of two pictures, so both crop steps stop before cutting. The run
  // still resolves, because failures are logged and not thrown.
  it.each([
    ['pic_divide fails', { fetch: jest.fn(async () => Promise.reject(new Error('net'))) }, pics],
    ['pic_divide is refused', { fetch: jest.fn(async () => '参数错误') }, pics],
    ['only the face photograph', {}, ['p0']],
  ] as [string, Parameters<typeof makeDeps>[0], string[]][])(
    'makes no crops when %s',
    async (_name, overrides, input) => {
      const { deps, cropImage } = makeDeps(overrides);
      const sink = makeSink();
      await run(deps, sink, [], input);
      expect(cropImage).not.toHaveBeenCalled();
      expect(sink.setCropLists).not.toHaveBeenCalled();
      expect(sink.setHeaderPaths).not.toHaveBeenCalled();
    },
  );

  it('puts the two side crops around the front blackheads crop', async () => {
    const { deps } = makeDeps();
    const sink = makeSink();
    await run(deps, sink, ['left', 'right']);
    expect(sink.setCropLists).toHaveBeenCalledTimes(2);
    // The second update carries this one list, so the sink has to merge it into the lists it
    // already holds. The height is 100 - 10 = 90 because the box bottom of 150 is cut at the
    // picture's edge.
    expect(sink.setCropLists.mock.calls[1][0]).toEqual({
      // nose box (-5, 10)-(30, 150) clamped into 80 x 100
      heitouImageArray: ['crop:left:0,10,30,90', 'crop:p0:40,90,20,30', 'crop:right:0,10,30,90'],
    });
  });

  it('decodes every picture and divides the side photographs while the face regions are asked for', async () => {
    // The real resolver is stored once p0 has been asked for; calling answer before that would do
    // nothing and leave the run waiting.
    let answer: (value: typeof regions) => void = () => undefined;
    const fetch = jest.fn((_path: string, _m?: string, params?: Record<string, unknown>) =>
      params?.pic === 'p0'
        ? new Promise<typeof regions>((resolve) => {
            answer = resolve;
          })
        : Promise.resolve({ nose: box(-5, 10, 30, 150) }),
    );
    const warmPicture = jest.fn();
    const { deps, cropImage } = makeDeps({ fetch, warmPicture });
    const sink = makeSink();
    const done = run(deps, sink, ['left', 'right']);
    await Promise.resolve();
    // The answer for p0 is still held back here, so whatever has been called by now did not wait
    // for it.
    expect(warmPicture.mock.calls.map(([pic]) => pic)).toEqual([...pics, 'left', 'right']);
    expect(fetch.mock.calls.map(([, , params]) => params?.pic)).toEqual(['p0', 'left', 'right']);
    // Side regions may already be known, yet cutting waits for the front regions.
    expect(cropImage).not.toHaveBeenCalled();
    answer(regions);
    await done;
    // the side crops still come after the front lists, in an update of their own
    expect(sink.setCropLists).toHaveBeenCalledTimes(2);
    expect(sink.setCropLists.mock.calls[1][0].heitouImageArray).toHaveLength(3);
  });

  it('cuts no side crops either when the face regions fail', async () => {
    // The side photographs are answered normally, which shows that the failure of p0 alone
    // prevents their cuts.
    const fetch = jest.fn(async (_path: string, _m?: string, params?: Record<string, unknown>) => {
      if (params?.pic === 'p0') throw new Error('net');
      return { nose: box(-5, 10, 30, 150) };
    });
    const { deps, cropImage } = makeDeps({ fetch });
    const sink = makeSink();
    await run(deps, sink, ['left', 'right']);
    expect(cropImage).not.toHaveBeenCalled();
    expect(sink.setCropLists).not.toHaveBeenCalled();
  });

  // The side crops are used as a pair or not at all. One picture yields one crop, which fails the
  // length check; a size that cannot be read rejects the joint measurement and yields none. Either
  // way the front lists have been handed over already and no second update follows.
  it.each([
    ['one side picture', ['left'], {}],
    [
      'a side picture that cannot be sized',
      ['left', 'right'],
      {
        getSize: jest.fn(async (uri: string) => {
          if (uri === 'right') throw new Error('gone');
          return sizes[uri];
        }),
      },
    ],
  ])(
    'keeps the front crop only with %s',
    async (_name, sidePics, overrides: Partial<PipelineDeps>) => {
      const { deps } = makeDeps(overrides);
      const sink = makeSink();
      await run(deps, sink, sidePics);
      expect(sink.setCropLists).toHaveBeenCalledTimes(1);
      expect(sink.setCropLists.mock.calls[0][0].heitouImageArray).toEqual(['crop:p0:40,90,20,30']);
    },
  );

  // The pipeline checks the signal after its waits and before it calls the sink, so an abort at
  // any of them keeps the results back. The promise still resolves, because a stale run is
  // swallowed without a log line.
  it('drops the results of a run that is no longer the one shown', async () => {
    let release: () => void = () => undefined;
    // Cuts wait on this promise, so none can finish before the test has aborted the run.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { deps } = makeDeps({
      cropImage: jest.fn(async (uri: string) => {
        await held;
        return `old:${uri}`;
      }),
    });
    const sink = makeSink();
    const controller = new AbortController();
    const done = runImagePipeline({ pics, sidePics: [] }, deps, sink, controller.signal);
    await Promise.resolve();
    // a later report takes over before the cuts come back
    controller.abort();
    release();
    await done;
    expect(sink.setCropLists).not.toHaveBeenCalled();
    expect(sink.setHeaderPaths).not.toHaveBeenCalled();
    expect(sink.setFaceCrops).not.toHaveBeenCalled();
  });
});
