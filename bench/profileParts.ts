// A CPU profile's self time by part: the package or app folder of each
// sample's function (through the build's source maps), the browser's own
// functions the page called, and the profiler's own entries ((program): the
// browser's work outside JS such as style and layout, (garbage collector), (idle)).
import type { CpuProfile } from './cpuProfile';
import type { BuildParts } from './sourceParts';

export interface PartTimes {
  /** the window, ms */
  total: number;
  /** self time by part, ms */
  byPart: Map<string, number>;
}

const profilerEntries = new Set(['(program)', '(idle)', '(garbage collector)', '(root)']);

type ProfileNode = CpuProfile['nodes'][number];

const probes = '(bench probes and evaluated code)';

/** The part of a node's own code; the browser's functions are named, and then placed by their caller. */
function partOfFrame(frame: ProfileNode['callFrame'], parts: BuildParts): string {
  const name = frame.functionName;
  if (profilerEntries.has(name)) return name;
  if (frame.scriptId === '0') {
    // a function of the browser itself (a DOM call: the layout it forces is counted in it)
    return name.startsWith('RegExp: ') ? '(browser) regular expressions' : `(browser) ${name}`;
  }
  // the bench's own probes and the init scripts have no address
  if (!frame.url) return probes;
  return parts.partAt(frame.url, frame.lineNumber, frame.columnNumber);
}

/**
 * Parts by node. A browser function counts as the bench's (by name) when only
 * the bench's probes called it; through a probe's wrapper (the crop counter's
 * createObjectURL) the app's or a package's call stays the browser's.
 */
function partsOfNodes(profile: CpuProfile, parts: BuildParts): Map<number, string> {
  const parent = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parent.set(child, node.id);
  }
  const own = new Map(profile.nodes.map((node) => [node.id, partOfFrame(node.callFrame, parts)]));
  const out = new Map<number, string>();
  for (const node of profile.nodes) {
    const part = own.get(node.id) ?? '(unknown)';
    out.set(node.id, part);
    if (!part.startsWith('(browser) ')) continue;
    let byProbe = false;
    let caller = parent.get(node.id);
    for (; caller !== undefined; caller = parent.get(caller)) {
      const callerPart = own.get(caller) ?? '';
      if (callerPart === probes) byProbe = true;
      else if (!callerPart.startsWith('(browser) ')) break;
    }
    const fromCode = caller !== undefined && own.get(caller) !== '(root)';
    if (byProbe && !fromCode) out.set(node.id, `(bench probes) ${part.slice('(browser) '.length)}`);
  }
  return out;
}

/** Self time by part, of the samples inside `window` (µs, the profile's clock) when given. */
export function selfTimeByPart(
  profile: CpuProfile,
  parts: BuildParts,
  window?: { start: number; end: number },
): PartTimes {
  const partOfNode = partsOfNodes(profile, parts);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const byPart = new Map<string, number>();
  const from = window?.start ?? profile.startTime;
  const to = window?.end ?? profile.endTime;
  // a sample lasts until the next one; the last one until the profile's end
  let at = profile.startTime;
  const times = deltas.map((delta) => (at += delta));
  samples.forEach((id, i) => {
    const start = Math.max(from, times[i]);
    const end = Math.min(to, i + 1 < times.length ? times[i + 1] : profile.endTime);
    if (end <= start) return;
    const part = partOfNode.get(id) ?? '(unknown)';
    byPart.set(part, (byPart.get(part) ?? 0) + (end - start) / 1000);
  });
  return { total: (to - from) / 1000, byPart };
}

/**
 * Adds the workers' time inside the main thread's window to its parts, as
 * "workers: part" (their idle time left out), and returns how busy they were.
 */
export function addWorkers(
  main: PartTimes,
  mainProfile: CpuProfile,
  workers: CpuProfile[],
  parts: BuildParts,
): number {
  let busy = 0;
  for (const worker of workers) {
    const times = selfTimeByPart(worker, parts, {
      start: mainProfile.startTime,
      end: mainProfile.endTime,
    });
    for (const [part, ms] of times.byPart) {
      if (part === '(idle)' || part === '(root)') continue;
      busy += ms;
      const key = `workers: ${part}`;
      main.byPart.set(key, (main.byPart.get(key) ?? 0) + ms);
    }
  }
  return busy;
}
