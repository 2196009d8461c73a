// Code that runs inside the page. Each function is sent to the browser as its
// source text, so it may use only its argument and the page's own globals.

export interface CropCounter {
  /** picture blobs turned into object URLs so far (the browser cropper's results) */
  made: number;
  /** bytes of each picture object URL not yet revoked */
  alive: Map<string, number>;
}

/** Picture object URLs still held by the page (they live outside the JS heap). */
export interface HeldPictures {
  count: number;
  bytes: number;
}

/** What the visible report page holds right now. */
export interface ReportView {
  /** report pages in the document, hidden ones included */
  pages: number;
  /** a report page is visible, its loading view is gone and it lists its sections */
  shown: boolean;
  /** problem sections drawn (the list draws them as they come into view) */
  sections: number;
  /** crop pictures (object URLs) drawn on the visible report page */
  cropImages: number;
  /** of those, the ones whose picture has been decoded */
  cropImagesLoaded: number;
  crops: number;
}

interface ProbeWindow {
  __benchCrops?: CropCounter;
  gc?: () => void;
}

/** Counts the crops the page makes; installed before any of the app's code runs. */
export function installCropCounter(): void {
  const probe = window as unknown as ProbeWindow;
  if (probe.__benchCrops) return;
  const counter: CropCounter = { made: 0, alive: new Map() };
  probe.__benchCrops = counter;
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = create(object);
    if (object instanceof Blob && object.type.startsWith('image/')) {
      counter.made += 1;
      counter.alive.set(url, object.size);
    }
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    counter.alive.delete(url);
    revoke(url);
  };
}

export function heldPictures(): HeldPictures {
  const probe = window as unknown as ProbeWindow;
  const sizes = Array.from(probe.__benchCrops?.alive.values() ?? []);
  return { count: sizes.length, bytes: sizes.reduce((sum, size) => sum + size, 0) };
}

export function readReport(): ReportView {
  const probe = window as unknown as ProbeWindow;
  const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="report.page"]'));
  const visible = pages.filter((page) => page.checkVisibility()).pop();
  const images = visible
    ? Array.from(visible.querySelectorAll<HTMLImageElement>('img')).filter((image) =>
        image.src.startsWith('blob:'),
      )
    : [];
  return {
    pages: pages.length,
    shown:
      visible !== undefined &&
      visible.querySelector('[data-testid="report.loading"]') === null &&
      visible.querySelector('[data-testid="report.strip.0"]') !== null,
    sections: visible
      ? Array.from(visible.querySelectorAll('[data-testid^="report.section."]')).filter((node) =>
          /^report\.section\.\d+$/.test(node.getAttribute('data-testid') ?? ''),
        ).length
      : 0,
    cropImages: images.length,
    cropImagesLoaded: images.filter((image) => image.complete && image.naturalWidth > 0).length,
    crops: probe.__benchCrops?.made ?? 0,
  };
}

/**
 * Pushes the report route from the home screen as the app itself does, through
 * the navigation handle React holds for that screen, and notes when.
 */
export function pushReport(orderNo: string): { at: number; crops: number } {
  const probe = window as unknown as ProbeWindow;
  const home = document.querySelector('[data-testid="home.page"]');
  if (!home) throw new Error('the home screen is not on the page');
  const fiberKey = Object.keys(home).find((key) => key.startsWith('__reactFiber$'));
  type Fiber = { memoizedProps?: { navigation?: unknown } | null; return: Fiber | null };
  let fiber = fiberKey ? ((home as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
  let navigate: ((name: string, params: object) => void) | null = null;
  while (fiber && !navigate) {
    const navigation = fiber.memoizedProps?.navigation as
      { navigate?: (name: string, params: object) => void } | undefined;
    if (typeof navigation?.navigate === 'function') navigate = navigation.navigate.bind(navigation);
    fiber = fiber.return;
  }
  if (!navigate) throw new Error('no navigation handle found above the home screen');
  const crops = probe.__benchCrops?.made ?? 0;
  const at = performance.now();
  navigate('SkinReport', { orderNo });
  return { at, crops };
}

export interface CropsShownGoal {
  /** crop count before the report was opened */
  cropsBefore: number;
  crops: number;
  cropImages: number;
}

/** The moment the visible report shows every expected crop, or false. */
export function cropsShownAt(goal: CropsShownGoal): number | false {
  const probe = window as unknown as ProbeWindow;
  const made = (probe.__benchCrops?.made ?? 0) - goal.cropsBefore;
  if (made < goal.crops) return false;
  const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="report.page"]'));
  const visible = pages.filter((page) => page.checkVisibility()).pop();
  if (!visible || visible.querySelector('[data-testid="report.loading"]') !== null) return false;
  const images = Array.from(visible.querySelectorAll<HTMLImageElement>('img')).filter((image) =>
    image.src.startsWith('blob:'),
  );
  if (images.length < goal.cropImages) return false;
  if (!images.every((image) => image.complete && image.naturalWidth > 0)) return false;
  return performance.now();
}

/** The moment a visible report page has its content, or false. */
export function reportShownAt(): number | false {
  const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="report.page"]'));
  const visible = pages.filter((page) => page.checkVisibility()).pop();
  if (!visible || visible.querySelector('[data-testid="report.loading"]') !== null) return false;
  return visible.querySelector('[data-testid="report.strip.0"]') !== null
    ? performance.now()
    : false;
}

/** Address of the face photo as the report fetched it (with its size suffix). */
export function facePhotoUrl(): string | null {
  const names = performance.getEntriesByType('resource').map((entry) => entry.name);
  return names.find((name) => /\/pics\/[0-9a-f]{24}\/face\.\w+\?/.test(name)) ?? null;
}

/**
 * The floor for the pipeline: the same number of crops of the same photo with
 * a plain canvas, all started at once, photo load and decode included.
 */
export async function rawCanvasCrops(args: { url: string; count: number }): Promise<number> {
  const start = performance.now();
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.src = args.url;
  await image.decode();
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  // regions of a quarter of the photo each side, spread over a 4 x 4 grid
  const cutWidth = Math.max(1, Math.round(width / 4));
  const cutHeight = Math.max(1, Math.round(height / 4));
  const blobs = await Promise.all(
    Array.from(
      { length: args.count },
      (_, i) =>
        new Promise<Blob | null>((resolve) => {
          const canvas = document.createElement('canvas');
          canvas.width = cutWidth;
          canvas.height = cutHeight;
          const x = ((i % 4) * (width - cutWidth)) / 3;
          const y = ((Math.floor(i / 4) % 4) * (height - cutHeight)) / 3;
          const context = canvas.getContext('2d');
          if (!context) {
            resolve(null);
            return;
          }
          context.drawImage(image, x, y, cutWidth, cutHeight, 0, 0, cutWidth, cutHeight);
          canvas.toBlob(resolve, 'image/jpeg', 0.9);
        }),
    ),
  );
  const took = performance.now() - start;
  if (blobs.some((blob) => blob === null)) throw new Error('a raw canvas crop gave no picture');
  return took;
}

/** JS heap in use after a few full collections (needs --js-flags=--expose-gc). */
export async function heapAfterGc(): Promise<number> {
  const probe = window as unknown as ProbeWindow;
  if (!probe.gc)
    throw new Error('gc() is not exposed: launch chromium with --js-flags=--expose-gc');
  for (let i = 0; i < 3; i += 1) {
    probe.gc();
    await new Promise((done) => setTimeout(done, 50));
  }
  const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
  if (!memory) throw new Error('performance.memory is not available in this browser');
  return memory.usedJSHeapSize;
}
