// A heap snapshot of a page (DevTools' HeapProfiler.takeHeapSnapshot, after a
// full collection), read into the flat arrays of its documented format.
import type { CDPSession, Page } from 'playwright-core';

/** The parts of the snapshot JSON the bench reads. */
interface SnapshotJson {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
      location_fields: string[];
    };
  };
  nodes: number[];
  edges: number[];
  locations: number[];
  strings: string[];
}

/** One node of a snapshot, as the bench looks at it. */
export interface SnapshotNode {
  type: string;
  name: string;
  id: number;
  selfSize: number;
  /** 1 attached to the document, 2 detached from it, 0 unknown */
  detachedness: number;
}

/** A snapshot with its nodes addressed by ordinal (0 … count - 1). */
export class HeapSnapshot {
  readonly count: number;
  private readonly nodeWidth: number;
  private readonly edgeWidth: number;
  private readonly field: Record<string, number>;
  private readonly edgeField: Record<string, number>;
  private readonly nodeTypes: string[];
  private readonly edgeTypes: string[];
  /** index into edges of each node's first edge */
  private readonly firstEdge: Uint32Array;
  /** code location (script address, 0-based line, column) of closures and of objects made by a constructor */
  private readonly location = new Map<number, { url: string; line: number; column: number }>();

  constructor(
    private readonly json: SnapshotJson,
    scripts: Map<string, string>,
  ) {
    const meta = json.snapshot.meta;
    const index = (fields: string[]) => Object.fromEntries(fields.map((name, i) => [name, i]));
    this.field = index(meta.node_fields);
    this.edgeField = index(meta.edge_fields);
    this.nodeWidth = meta.node_fields.length;
    this.edgeWidth = meta.edge_fields.length;
    this.nodeTypes = meta.node_types[0];
    this.edgeTypes = meta.edge_types[0];
    this.count = json.nodes.length / this.nodeWidth;
    this.firstEdge = new Uint32Array(this.count + 1);
    const edgeCount = this.field.edge_count;
    for (let n = 0, edge = 0; n < this.count; n += 1) {
      this.firstEdge[n] = edge;
      edge += json.nodes[n * this.nodeWidth + edgeCount] * this.edgeWidth;
    }
    this.firstEdge[this.count] = json.edges.length;
    const at = index(meta.location_fields);
    const width = meta.location_fields.length;
    for (let i = 0; i < json.locations.length; i += width) {
      const ordinal = json.locations[i + at.object_index] / this.nodeWidth;
      this.location.set(ordinal, {
        url: scripts.get(String(json.locations[i + at.script_id])) ?? '',
        line: json.locations[i + at.line],
        column: json.locations[i + at.column],
      });
    }
  }

  node(ordinal: number): SnapshotNode {
    const base = ordinal * this.nodeWidth;
    const nodes = this.json.nodes;
    const f = this.field;
    return {
      type: this.nodeTypes[nodes[base + f.type]] ?? 'unknown',
      name: this.json.strings[nodes[base + f.name]] ?? '',
      id: nodes[base + f.id],
      selfSize: nodes[base + f.self_size],
      detachedness: f.detachedness === undefined ? 0 : nodes[base + f.detachedness],
    };
  }

  locationOf(ordinal: number): { url: string; line: number; column: number } | undefined {
    return this.location.get(ordinal);
  }

  /** The node's outgoing edges: type, name (property names and internal names) and target ordinal. */
  *edges(ordinal: number): Generator<{ type: string; name: string; to: number }> {
    const edges = this.json.edges;
    const f = this.edgeField;
    for (let e = this.firstEdge[ordinal]; e < this.firstEdge[ordinal + 1]; e += this.edgeWidth) {
      const type = this.edgeTypes[edges[e + f.type]] ?? 'unknown';
      const nameOrIndex = edges[e + f.name_or_index];
      const name =
        type === 'element' || type === 'hidden' ? '' : (this.json.strings[nameOrIndex] ?? '');
      yield { type, name, to: edges[e + f.to_node] / this.nodeWidth };
    }
  }
}

/**
 * Snapshots of one page's heap, each after a full collection. One DevTools
 * session stays open from the first to the last, so that a node keeps its id
 * from one snapshot to the next (closing the session forgets the ids). The
 * addresses of the scripts come from the debugger, switched on only for a moment.
 */
export class HeapSnapshots {
  private readonly scripts = new Map<string, string>();
  private readonly chunks: string[] = [];

  private constructor(
    private readonly session: CDPSession,
    private readonly page: Page,
  ) {
    session.on('Debugger.scriptParsed', (event) => this.scripts.set(event.scriptId, event.url));
    session.on('HeapProfiler.addHeapSnapshotChunk', (event) => this.chunks.push(event.chunk));
  }

  static async open(page: Page): Promise<HeapSnapshots> {
    const session = await page.context().newCDPSession(page);
    await session.send('HeapProfiler.enable');
    return new HeapSnapshots(session, page);
  }

  async take(): Promise<HeapSnapshot> {
    // what the last closing leaves to timers and idle callbacks is done first
    await this.page.evaluate(
      () => new Promise((done) => setTimeout(() => requestIdleCallback(done), 1000)),
    );
    await this.session.send('Debugger.enable');
    await this.session.send('Debugger.disable');
    await this.session.send('HeapProfiler.collectGarbage');
    await this.session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const json = JSON.parse(this.chunks.join('')) as SnapshotJson;
    this.chunks.length = 0;
    return new HeapSnapshot(json, this.scripts);
  }

  async close(): Promise<void> {
    await this.session.detach();
  }
}
