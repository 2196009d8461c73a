// The heap-snapshot diff of the report's openings: one more memory run (not
// counted), with a snapshot at the base (after the warm-up openings) and one
// after the openings, summed up by what the nodes are and compared.
import type { Browser } from 'playwright-core';

import { printHeapDiff } from './heapDiffPrint';
import { HeapSnapshots } from './heapSnapshot';
import {
  detachedHolders,
  newSince,
  summarise,
  type HeapSummary,
  type NewNodes,
  type Tally,
} from './heapSummary';
import type { CropsGoal } from './reportPages';
import { reportHeap } from './reportBench';
import type { SeededReport } from './reportService';
import type { BuildParts } from './sourceParts';

/**
 * Hooks into a single memory run and keeps only what each snapshot is reduced to: summaries,
 * detached tallies and new nodes. The hooks hand their results to the printing below through the
 * variables they share.
 */
export async function printReportHeapDiff(
  browser: Browser,
  baseUrl: string,
  report: SeededReport,
  goal: CropsGoal,
  warmUps: number,
  opens: number,
  parts: BuildParts,
): Promise<void> {
  let base: HeapSummary | null = null;
  let middle: HeapSummary | null = null;
  let after: HeapSummary | null = null;
  let fresh: NewNodes | null = null;
  let snapshots: HeapSnapshots | null = null;
  let detachedAtBase = new Map<string, Tally>();
  let detached = new Map<string, Tally>();
  const figures = await reportHeap(browser, baseUrl, report, goal, warmUps, opens, {
    atBase: async (page) => {
      // One session serves all three snapshots, because a node keeps its id only while the session
      // stays open; reopening it later would make old nodes look new.
      snapshots = await HeapSnapshots.open(page);
      const snapshot = await snapshots.take();
      base = summarise(snapshot, parts);
      detachedAtBase = detachedHolders(snapshot, parts);
    },
    atMiddle: async () => {
      if (snapshots) middle = summarise(await snapshots.take(), parts);
    },
    atEnd: async () => {
      if (!snapshots) return;
      const snapshot = await snapshots.take();
      // The snapshot is already parsed into memory here, so the session can go before the summing
      // up.
      await snapshots.close();
      after = summarise(snapshot, parts);
      // Compares node ids with those gathered at the base, so it depends on the base hook having
      // run first.
      if (base) fresh = newSince(base, snapshot, parts);
      detached = detachedHolders(snapshot, parts);
    },
  });
  // A hook that never ran leaves its variable null, and this stops a partial diff from being
  // printed.
  if (!base || !middle || !after || !fresh) throw new Error('the heap snapshots were not taken');
  printHeapDiff(
    `heap-snapshot diff: after ${warmUps} warm-up openings against after ${warmUps}+${opens} ` +
      '(one more memory run, not counted; each snapshot after a full collection; ' +
      'one more after half the openings tells growth with the openings)',
    { base, middle, after },
    fresh,
    opens,
    { base: detachedAtBase, after: detached },
  );
  // Object URLs keep their pictures outside the JS heap, so the snapshot totals above don't
  // include these bytes.
  console.log(
    `  outside the heap: ${figures.held.count} crop pictures held as object URLs ` +
      `(${(figures.held.bytes / 1024 / 1024).toFixed(2)} MB)`,
  );
}
