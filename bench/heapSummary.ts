// A heap snapshot summed up by what its nodes are: kind (compiled code,
// strings, closures, objects, arrays, system, DOM and browser objects) and
// group (the app folder or package whose code made a closure or an object,
// React fibers, DOM elements attached or detached, engine internals by name).
import type { HeapSnapshot, SnapshotNode } from './heapSnapshot';
import { isAppPart, type BuildParts } from './sourceParts';

export type Kind =
  | 'compiled code'
  | 'strings'
  | 'closures'
  | 'objects'
  | 'arrays'
  | 'system'
  | 'DOM and browser objects';

export const kinds: Kind[] = [
  'compiled code',
  'strings',
  'closures',
  'objects',
  'arrays',
  'system',
  'DOM and browser objects',
];

const kindOfType: Record<string, Kind> = {
  code: 'compiled code',
  string: 'strings',
  'concatenated string': 'strings',
  'sliced string': 'strings',
  closure: 'closures',
  object: 'objects',
  regexp: 'objects',
  array: 'arrays',
  native: 'DOM and browser objects',
};

export interface Tally {
  count: number;
  size: number;
}

export interface GroupTally extends Tally {
  kind: Kind;
  /** made by the app's own code, or one of its React fibers or DOM elements */
  app: boolean;
}

export interface HeapSummary {
  total: Tally;
  byKind: Map<Kind, Tally>;
  byGroup: Map<string, GroupTally>;
  /** every node's id: a node of a later snapshot whose id is not here is new */
  ids: Set<number>;
  /** the app's closures and objects by source file and function name */
  byAppSource: Map<string, Tally>;
}

export const fiberGroup = 'React fibers';
export const attachedGroup = 'DOM elements in the document';
export const detachedGroup = 'DOM elements detached from the document';

/** Engine names without their numbers and template arguments, so that alike nodes add up. */
function plainName(name: string): string {
  return name
    .replace(/ @\d+/g, '')
    .replace(/<.*$/, '<…>')
    .replace(/^(system \/ \w+)( \/ .*)?$/, '$1')
    .slice(0, 60);
}

function isFiber(snapshot: HeapSnapshot, ordinal: number): boolean {
  let props = 0;
  for (const edge of snapshot.edges(ordinal)) {
    if (edge.type !== 'property') continue;
    if (edge.name === 'stateNode' || edge.name === 'memoizedProps' || edge.name === 'alternate')
      props += 1;
    if (props === 3) return true;
  }
  return false;
}

/** The group of one node, and whether it belongs to the app. */
export function groupOf(
  snapshot: HeapSnapshot,
  ordinal: number,
  node: SnapshotNode,
  parts: BuildParts,
): { group: string; kind: Kind; app: boolean } {
  const kind = kindOfType[node.type] ?? 'system';
  if (kind === 'DOM and browser objects') {
    if (node.name.startsWith('<') || node.name === 'Text') {
      const tag = node.name === 'Text' ? 'text' : (/^<([\w-]+)/.exec(node.name)?.[1] ?? 'element');
      const where = node.detachedness === 2 ? detachedGroup : attachedGroup;
      return { group: `${where}: ${tag}`, kind, app: true };
    }
    return { group: `${kind}: ${plainName(node.name)}`, kind, app: false };
  }
  if (kind === 'closures' || kind === 'objects') {
    const at = snapshot.locationOf(ordinal);
    if (kind === 'objects' && isFiber(snapshot, ordinal))
      return { group: fiberGroup, kind, app: true };
    if (at) {
      const part = parts.partAt(at.url, at.line, at.column);
      return { group: `${kind} of ${part}`, kind, app: isAppPart(part) };
    }
  }
  if (kind === 'strings') return { group: `strings: ${node.type}`, kind, app: false };
  return { group: `${kind}: ${plainName(node.name) || `(${node.type})`}`, kind, app: false };
}

function add(tally: Tally, size: number): void {
  tally.count += 1;
  tally.size += size;
}

export function summarise(snapshot: HeapSnapshot, parts: BuildParts): HeapSummary {
  const summary: HeapSummary = {
    total: { count: 0, size: 0 },
    byKind: new Map(kinds.map((kind) => [kind, { count: 0, size: 0 }])),
    byGroup: new Map(),
    ids: new Set(),
    byAppSource: new Map(),
  };
  for (let ordinal = 0; ordinal < snapshot.count; ordinal += 1) {
    const node = snapshot.node(ordinal);
    const { group, kind, app } = groupOf(snapshot, ordinal, node, parts);
    summary.ids.add(node.id);
    add(summary.total, node.selfSize);
    const ofKind = summary.byKind.get(kind);
    if (ofKind) add(ofKind, node.selfSize);
    let ofGroup = summary.byGroup.get(group);
    if (!ofGroup) {
      ofGroup = { kind, app, count: 0, size: 0 };
      summary.byGroup.set(group, ofGroup);
    }
    add(ofGroup, node.selfSize);
    if (app && / of app\//.test(group)) {
      const source = holderName(snapshot, ordinal, group, parts);
      const ofSource = summary.byAppSource.get(source) ?? { count: 0, size: 0 };
      add(ofSource, node.selfSize);
      summary.byAppSource.set(source, ofSource);
    }
  }
  return summary;
}

/** Nodes of `snapshot` not in `base`, by group and the group of the nearest older node holding them. */
export interface NewNodes {
  total: Tally;
  byGroup: Map<string, Tally>;
  heldBy: Map<string, Tally>;
  /** "group ← holder's group" */
  pairs: Map<string, Tally>;
  /** the new closures and objects of the app's code, by source file and function name */
  ofApp: Map<string, Tally>;
}

export function newSince(base: HeapSummary, snapshot: HeapSnapshot, parts: BuildParts): NewNodes {
  const fresh = new Uint8Array(snapshot.count);
  for (let ordinal = 0; ordinal < snapshot.count; ordinal += 1) {
    if (!base.ids.has(snapshot.node(ordinal).id)) fresh[ordinal] = 1;
  }
  const holder = firstHolders(snapshot);
  const out: NewNodes = {
    total: { count: 0, size: 0 },
    byGroup: new Map(),
    heldBy: new Map(),
    pairs: new Map(),
    ofApp: new Map(),
  };
  const tally = (map: Map<string, Tally>, key: string, size: number) => {
    const found = map.get(key) ?? { count: 0, size: 0 };
    add(found, size);
    map.set(key, found);
  };
  for (let ordinal = 0; ordinal < snapshot.count; ordinal += 1) {
    if (!fresh[ordinal]) continue;
    const node = snapshot.node(ordinal);
    add(out.total, node.selfSize);
    const { group, app } = groupOf(snapshot, ordinal, node, parts);
    tally(out.byGroup, group, node.selfSize);
    if (app && / of app\//.test(group)) {
      tally(out.ofApp, holderName(snapshot, ordinal, group, parts), node.selfSize);
    }
    let up = holder[ordinal];
    for (let steps = 0; up >= 0 && fresh[up] && steps < 100; steps += 1) up = holder[up];
    const held =
      up < 0 || fresh[up]
        ? '(no older holder)'
        : groupOf(snapshot, up, snapshot.node(up), parts).group;
    tally(out.heldBy, held, node.selfSize);
    tally(out.pairs, `${group} ← ${held}`, node.selfSize);
  }
  return out;
}

/** The first strong holder of every node (-1 for none). */
function firstHolders(snapshot: HeapSnapshot): Int32Array {
  const holder = new Int32Array(snapshot.count).fill(-1);
  for (let ordinal = 0; ordinal < snapshot.count; ordinal += 1) {
    for (const edge of snapshot.edges(ordinal)) {
      if (edge.type === 'weak' || edge.type === 'shortcut') continue;
      if (holder[edge.to] < 0 && edge.to !== ordinal) holder[edge.to] = ordinal;
    }
  }
  return holder;
}

// on the way up from a detached element: its tree, its wrappers, the engine's arrays and contexts
const passedThrough = /^(DOM |objects: (HTML|SVG|Text|system)|arrays: |system: |strings: )/;

/** A holder by its source file (within its package or app folder) and, for a closure, its name. */
function holderName(snapshot: HeapSnapshot, ordinal: number, group: string, parts: BuildParts) {
  const at = snapshot.locationOf(ordinal);
  const node = snapshot.node(ordinal);
  if (!at || (node.type !== 'closure' && node.type !== 'object')) return group;
  const source = parts.sourceAt(at.url, at.line, at.column).replace(/^.*node_modules\//, '');
  const kind = node.type === 'closure' ? 'closure' : 'object';
  return `${kind} of ${source}${node.name && node.type === 'closure' ? ` (${node.name})` : ''}`;
}

/**
 * DOM elements detached from the document, by what holds them: the first
 * node up the way from them that is not the detached tree itself, a wrapper
 * of it or an engine array or context (a fiber, a closure, an object of code).
 */
export function detachedHolders(snapshot: HeapSnapshot, parts: BuildParts): Map<string, Tally> {
  const holder = firstHolders(snapshot);
  const out = new Map<string, Tally>();
  for (let ordinal = 0; ordinal < snapshot.count; ordinal += 1) {
    const node = snapshot.node(ordinal);
    const { group } = groupOf(snapshot, ordinal, node, parts);
    if (!group.startsWith(detachedGroup)) continue;
    let up = holder[ordinal];
    let held = '(no holder)';
    for (let steps = 0; up >= 0 && steps < 200; steps += 1) {
      const above = groupOf(snapshot, up, snapshot.node(up), parts);
      if (!passedThrough.test(above.group) && above.kind !== 'DOM and browser objects') {
        held = holderName(snapshot, up, above.group, parts);
        break;
      }
      up = holder[up];
    }
    const found = out.get(held) ?? { count: 0, size: 0 };
    add(found, node.selfSize);
    out.set(held, found);
  }
  return out;
}
