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
  /** natural sizes ("w x h") of the crop pictures standing on the screen, decoded */
  onScreen: string[];
  crops: number;
}

/** An answer of the service the page received, and when its body had arrived. */
export interface LoggedAnswer {
  at: number;
  url: string;
  body: string;
}

/** Marks of one opening, taken in the page on animation frames. */
export interface OpeningMarks {
  pushedAt: number;
  /** the first face regions answer after the push */
  regionsAt?: number;
  shownAt?: number;
  /** the strip title of the section jumped to tapped */
  jumpedAt?: number;
  /** every crop picture on the screen after the jump drawn */
  cropsAt?: number;
}

interface ProbeWindow {
  __benchCrops?: CropCounter;
  __benchAnswers?: LoggedAnswer[];
  __benchOpening?: OpeningMarks;
  /** the title of the CPU profile window to open when the next face regions answer arrives */
  __benchProfileCrops?: string;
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
    onScreen: images
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
      })
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => `${image.naturalWidth} x ${image.naturalHeight}`),
    crops: probe.__benchCrops?.made ?? 0,
  };
}

/**
 * The strip index of the visible report's last section that shows crops (its
 * row holds crop cells), or -1.
 */
export function lastCropSection(): number {
  const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="report.page"]'));
  const visible = pages.filter((page) => page.checkVisibility()).pop();
  if (!visible) return -1;
  for (let i = 40; i >= 0; i -= 1) {
    const row = visible.querySelector(`[data-testid="report.row.${i}"]`);
    if (row?.querySelector('[data-testid="report.crop.cell"]')) return i;
  }
  return -1;
}

/** Taps a title of the visible report's section strip, as a finger would. */
export function tapStripTitle(index: number): boolean {
  const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="report.page"]'));
  const visible = pages.filter((page) => page.checkVisibility()).pop();
  const title = visible?.querySelector<HTMLElement>(`[data-testid="report.strip.${index}"]`);
  title?.click();
  return title !== null && title !== undefined;
}

/**
 * Pushes the report route from the home screen as the app itself does, through
 * the navigation handle React holds for that screen, and watches the opening
 * on every animation frame: report shown, and (with a goal) every crop shown.
 */
export function pushReportWatched(args: {
  orderNo: string;
  /** the section to jump to, and the crops the opening makes */
  goal: { jumpTo: number; crops: number } | null;
  /** titles of CPU profile windows over the opening and the crops, when profiled */
  profile: { opened: string; crops: string } | null;
}): { at: number; crops: number } {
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
  const cropsBefore = probe.__benchCrops?.made ?? 0;
  const profile = args.profile;
  if (profile) {
    if (args.goal) probe.__benchProfileCrops = profile.crops;
    console.profile(profile.opened);
  }
  const marks: OpeningMarks = { pushedAt: performance.now() };
  probe.__benchOpening = marks;
  navigate('SkinReport', { orderNo: args.orderNo });
  const goal = args.goal;
  const look = () => {
    if (probe.__benchOpening !== marks) return;
    const now = performance.now();
    if (marks.regionsAt === undefined) {
      const answer = (probe.__benchAnswers ?? []).find(
        (entry) => entry.at >= marks.pushedAt && entry.url.includes('skin_analysis/pic_divide'),
      );
      if (answer) marks.regionsAt = answer.at;
    }
    const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="report.page"]'));
    const visible = pages.filter((page) => page.checkVisibility()).pop();
    const loaded = visible && visible.querySelector('[data-testid="report.loading"]') === null;
    if (
      marks.shownAt === undefined &&
      loaded &&
      visible.querySelector('[data-testid="report.strip.0"]')
    ) {
      marks.shownAt = now;
      if (profile) console.profileEnd(profile.opened);
    }
    if (goal && visible && marks.shownAt !== undefined && marks.jumpedAt === undefined) {
      // the jump, as a tap on the section's strip title
      visible.querySelector<HTMLElement>(`[data-testid="report.strip.${goal.jumpTo}"]`)?.click();
      marks.jumpedAt = now;
    }
    if (goal && visible && loaded && marks.jumpedAt !== undefined && marks.cropsAt === undefined) {
      const shownCrops = Array.from(visible.querySelectorAll<HTMLImageElement>('img')).filter(
        (image) => {
          if (!image.src.startsWith('blob:')) return false;
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
        },
      );
      // every crop made, and those on the screen drawn (where the list stands after the
      // jump varies by a few rows between openings, so their number is not waited for)
      const made = (probe.__benchCrops?.made ?? 0) - cropsBefore;
      if (
        made >= goal.crops &&
        shownCrops.length > 0 &&
        shownCrops.every((image) => image.complete && image.naturalWidth > 0)
      ) {
        marks.cropsAt = now;
        if (profile) console.profileEnd(profile.crops);
      }
    }
    const done = marks.shownAt !== undefined && (!goal || marks.cropsAt !== undefined);
    if (!done) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  return { at: marks.pushedAt, crops: cropsBefore };
}

/** The marks of the opening under way. */
export function openingMarks(): OpeningMarks | null {
  return (window as unknown as ProbeWindow).__benchOpening ?? null;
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

/**
 * Logs the report's detail and face-region answers with the moment their body
 * arrived; installed before any of the app's code runs.
 */
export function installAnswerLog(): void {
  const probe = window as unknown as ProbeWindow;
  if (probe.__benchAnswers) return;
  const log: LoggedAnswer[] = [];
  probe.__benchAnswers = log;
  const original = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (/skin_analysis\/(detail|pic_divide)\b/.test(url)) {
      const body = await response.clone().text();
      // only the latest answer of each address is kept: the log must not grow the heap it measures
      const earlier = log.findIndex((entry) => entry.url === url);
      if (earlier >= 0) log.splice(earlier, 1);
      log.push({ at: performance.now(), url, body });
      const profileTitle = probe.__benchProfileCrops;
      if (profileTitle && url.includes('skin_analysis/pic_divide')) {
        probe.__benchProfileCrops = undefined;
        console.profile(profileTitle);
      }
    }
    return response;
  };
}

export function loggedAnswers(): LoggedAnswer[] {
  return (window as unknown as ProbeWindow).__benchAnswers ?? [];
}

/** The element is on the page and visible. */
export function visibleNow(selector: string): boolean {
  const found = document.querySelector<HTMLElement>(selector);
  return found !== null && found.checkVisibility();
}

/** The moment the selector is visible, or false (for waitForFunction on animation frames). */
export function visibleAt(selector: string): number | false {
  const found = document.querySelector<HTMLElement>(selector);
  return found !== null && found.checkVisibility() ? performance.now() : false;
}

/**
 * Runs a navigation action of the screen under `anchor` through the handle
 * React holds for it, as the screen itself would: navigate to a route, or back.
 */
export function routeAction(args: { anchor: string; name?: string; params?: object }): number {
  const screen = document.querySelector(args.anchor);
  if (!screen) throw new Error(`${args.anchor} is not on the page`);
  const fiberKey = Object.keys(screen).find((key) => key.startsWith('__reactFiber$'));
  type Fiber = { memoizedProps?: { navigation?: unknown } | null; return: Fiber | null };
  type Handle = { navigate?: (name: string, params?: object) => void; goBack?: () => void };
  let fiber = fiberKey ? ((screen as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
  let handle: Handle | null = null;
  while (fiber && !handle) {
    const navigation = fiber.memoizedProps?.navigation as Handle | undefined;
    if (typeof navigation?.navigate === 'function') handle = navigation;
    fiber = fiber.return;
  }
  if (!handle?.navigate || !handle.goBack)
    throw new Error(`no navigation handle above ${args.anchor}`);
  const at = performance.now();
  if (args.name) handle.navigate(args.name, args.params);
  else handle.goBack();
  return at;
}

/**
 * The floor's second screen: pushed from its home screen with a report's
 * number, timed in the page until it lists the report's fields.
 */
export function pushFloorSecond(report: {
  orderNo: string;
  deviceId: string;
  /** the title of a CPU profile window over the opening, when profiled */
  profile?: string;
}): Promise<number> {
  return new Promise((resolve, reject) => {
    const home = document.querySelector('[data-testid="floor.home"]');
    if (!home) {
      reject(new Error('the floor home screen is not on the page'));
      return;
    }
    const fiberKey = Object.keys(home).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { navigation?: unknown } | null; return: Fiber | null };
    type Handle = { navigate?: (name: string, params: object) => void };
    let fiber = fiberKey ? ((home as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    let handle: Handle | null = null;
    while (fiber && !handle) {
      const navigation = fiber.memoizedProps?.navigation as Handle | undefined;
      if (typeof navigation?.navigate === 'function') handle = navigation;
      fiber = fiber.return;
    }
    if (!handle?.navigate) {
      reject(new Error('no navigation handle above the floor home screen'));
      return;
    }
    if (report.profile) console.profile(report.profile);
    const at = performance.now();
    handle.navigate('Second', { orderNo: report.orderNo, deviceId: report.deviceId });
    const look = () => {
      const second = document.querySelector<HTMLElement>('[data-testid="floor.second"]');
      if (second?.checkVisibility() && second.querySelector('[data-testid="floor.report"]')) {
        const took = performance.now() - at;
        if (report.profile) console.profileEnd(report.profile);
        resolve(took);
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** Natural pixel sizes of pictures, as the page decodes them. */
export async function pictureSizes(urls: string[]): Promise<{ width: number; height: number }[]> {
  return Promise.all(
    urls.map(async (url) => {
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.src = url;
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    }),
  );
}

/** One rectangle of one picture, in whole pixels on the picture. */
export interface FloorCrop {
  url: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The crop floor: the app's own rectangles of the same pictures cut on a plain
 * canvas (drawImage + toBlob, all at once) and every crop then shown as a
 * picture on the page; ms from the start of the cuts to all shown. The
 * pictures are decoded before the clock starts, as the app has them by the
 * time the face regions are known.
 */
export async function canvasFloorCrops(args: {
  crops: FloorCrop[];
  /** the title of a CPU profile window over the cuts, when profiled */
  profile?: string;
}): Promise<number> {
  const crops = args.crops;
  const urls = Array.from(new Set(crops.map((crop) => crop.url)));
  const decoded = new Map<string, HTMLImageElement>();
  await Promise.all(
    urls.map(async (url) => {
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.src = url;
      await image.decode();
      decoded.set(url, image);
    }),
  );
  await new Promise((done) => requestAnimationFrame(done));
  if (args.profile) console.profile(args.profile);
  const start = performance.now();
  const blobs = await Promise.all(
    crops.map(
      (crop) =>
        new Promise<Blob | null>((resolve) => {
          const canvas = document.createElement('canvas');
          canvas.width = crop.width;
          canvas.height = crop.height;
          const context = canvas.getContext('2d');
          const image = decoded.get(crop.url);
          if (!context || !image) {
            resolve(null);
            return;
          }
          context.drawImage(
            image,
            crop.x,
            crop.y,
            crop.width,
            crop.height,
            0,
            0,
            crop.width,
            crop.height,
          );
          canvas.toBlob(resolve, 'image/jpeg', 0.9);
        }),
    ),
  );
  if (blobs.some((blob) => blob === null)) throw new Error('a canvas crop gave no picture');
  const shelf = document.createElement('div');
  shelf.style.cssText =
    'position:fixed;left:0;top:0;width:375px;display:flex;flex-wrap:wrap;z-index:9999';
  const shown = blobs.map((blob) => {
    const image = document.createElement('img');
    image.style.cssText = 'width:40px;height:40px;object-fit:cover';
    image.src = URL.createObjectURL(blob as Blob);
    shelf.appendChild(image);
    return image;
  });
  document.body.appendChild(shelf);
  await Promise.all(shown.map((image) => image.decode()));
  await new Promise((done) => requestAnimationFrame(done));
  const took = performance.now() - start;
  if (args.profile) console.profileEnd(args.profile);
  for (const image of shown) URL.revokeObjectURL(image.src);
  shelf.remove();
  return took;
}

/**
 * Opens a CPU profile window now (at the document's start, as an init script)
 * and closes it on the first animation frame the selector is visible.
 */
export function profileUntilVisible(args: { title: string; selector: string }): void {
  console.profile(args.title);
  const look = () => {
    const found = document.querySelector<HTMLElement>(args.selector);
    if (found?.checkVisibility()) console.profileEnd(args.title);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
