// Prints what a heap snapshot diff found: change by kind, the largest growers,
// the app's own objects (React fibers, DOM elements, objects and closures its
// code made) and what is new since the base, by what holds it.
import {
  attachedGroup,
  detachedGroup,
  fiberGroup,
  kinds,
  type HeapSummary,
  type NewNodes,
  type Tally,
} from './heapSummary';

/**
 * The unit is chosen by absolute value, so a large decrease also reads in MB: 1536 gives "1.5 KB"
 * and 1048576 gives "1.00 MB".
 */
const size = (bytes: number) =>
  Math.abs(bytes) >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
    : `${(bytes / 1024).toFixed(1)} KB`;
/**
 * The sign is written here and `show` gets the absolute value, so no minus appears twice: -2048
 * with `size` gives "-2.0 KB", and 0 alone gives "±0".
 */
const signed = (value: number, show: (value: number) => string = String) =>
  `${value > 0 ? '+' : value < 0 ? '-' : '±'}${show(Math.abs(value))}`;

/** Count and size of the groups that pass `test`. */
function summed(summary: HeapSummary, test: (group: string) => boolean): Tally {
  const out = { count: 0, size: 0 };
  for (const [group, tally] of summary.byGroup) {
    if (!test(group)) continue;
    out.count += tally.count;
    out.size += tally.size;
  }
  return out;
}

/**
 * Padding lines the columns up but doesn't shorten, so a label over 52 characters pushes its row
 * to the right; callers with long names cut them first.
 */
function changeLine(label: string, base: Tally, after: Tally): string {
  return (
    `    ${label.padEnd(52)} ${String(base.count).padStart(7)} → ${String(after.count).padEnd(7)}` +
    ` ${signed(after.count - base.count).padStart(7)}  ${signed(after.size - base.size, size)}`
  );
}

/**
 * Sorts a copy, so the map passed in keeps its own order.
 */
function top(map: Map<string, Tally>, n: number): [string, Tally][] {
  return Array.from(map)
    .sort((a, b) => b[1].size - a[1].size)
    .slice(0, n);
}

/**
 * Prints from the general to the particular: totals, kinds, growing groups, the app's own objects,
 * new nodes, detached elements, and last the verdict. The middle summary only serves that verdict,
 * which rests on the `grown` rows gathered on the way.
 */
export function printHeapDiff(
  title: string,
  { base, middle, after }: { base: HeapSummary; middle: HeapSummary; after: HeapSummary },
  fresh: NewNodes,
  opens: number,
  detached: { base: Map<string, Tally>; after: Map<string, Tally> },
): void {
  console.log(`\n${title}`);
  console.log(
    `  snapshot total: ${size(base.total.size)} → ${size(after.total.size)} ` +
      `(${signed(after.total.size - base.total.size, size)}, nodes ${signed(after.total.count - base.total.count)})`,
  );
  console.log(`  ${'by kind'.padEnd(52)}  nodes before → after  change  size`);
  for (const kind of kinds) {
    const zero = { count: 0, size: 0 };
    console.log(changeLine(kind, base.byKind.get(kind) ?? zero, after.byKind.get(kind) ?? zero));
  }

  // Joins the groups of both snapshots. One absent at the base counts from zero, so 500 bytes at
  // the end is growth of 500; one gone by the end gets a negative growth.
  const growth = Array.from(after.byGroup, ([group, tally]) => {
    const before = base.byGroup.get(group) ?? { count: 0, size: 0 };
    return { group, tally, before, grew: tally.size - before.size };
  }).concat(
    Array.from(base.byGroup)
      .filter(([group]) => !after.byGroup.has(group))
      .map(([group, before]) => ({
        group,
        tally: { ...before, count: 0, size: 0 },
        before,
        grew: -before.size,
      })),
  );
  console.log('  largest growers by size');
  for (const row of growth.sort((a, b) => b.grew - a.grew).slice(0, 12)) {
    // Rows are in falling order, so the first one without growth ends the list, which may be
    // shorter than twelve.
    if (row.grew <= 0) break;
    console.log(changeLine(row.group.slice(0, 52), row.before, row.tally));
  }

  console.log("  the app's own objects");
  const own: [string, (group: string) => boolean][] = [
    [fiberGroup, (group) => group === fiberGroup],
    [attachedGroup, (group) => group.startsWith(attachedGroup)],
    [detachedGroup, (group) => group.startsWith(detachedGroup)],
    ["closures of the app's code", (group) => group.startsWith('closures of app/')],
    ["objects of the app's constructors", (group) => group.startsWith('objects of app/')],
  ];
  // growth with the openings shows in both halves; one page more held at one moment does not
  const grown: { label: string; by: number; halves: [number, number] }[] = [];
  for (const [label, test] of own) {
    const before = summed(base, test);
    const half = summed(middle, test).count;
    const now = summed(after, test);
    console.log(changeLine(label, before, now));
    // Growth is judged by count, not size. With 100 at the base, 105 in the middle and 112 at the
    // end, `by` is 12 and `halves` is [5, 7]; the halves add up to `by`.
    if (now.count > before.count) {
      grown.push({
        label,
        by: now.count - before.count,
        halves: [half - before.count, now.count - half],
      });
    }
  }
  // per app folder, only those that changed
  const folders = new Set(
    [...base.byGroup.keys(), ...after.byGroup.keys()].filter((group) => / of app\//.test(group)),
  );
  for (const group of Array.from(folders).sort()) {
    const before = base.byGroup.get(group) ?? { count: 0, size: 0 };
    const now = after.byGroup.get(group) ?? { count: 0, size: 0 };
    // Only a changed count prints a row; a folder whose objects merely changed size stays out.
    if (now.count !== before.count) console.log(changeLine(`  ${group}`, before, now));
  }
  // and by source file and function, those that grew
  const sources = new Set([...base.byAppSource.keys(), ...after.byAppSource.keys()]);
  // A source missing from one side counts as zero there, so a new one grows by its whole count.
  const grewBy = (source: string) =>
    (after.byAppSource.get(source)?.count ?? 0) - (base.byAppSource.get(source)?.count ?? 0);
  const growing = Array.from(sources)
    .filter((source) => grewBy(source) > 0)
    .sort((a, b) => grewBy(b) - grewBy(a));
  for (const source of growing.slice(0, 10)) {
    const before = base.byAppSource.get(source) ?? { count: 0, size: 0 };
    const now = after.byAppSource.get(source) ?? { count: 0, size: 0 };
    // Shortens "closure of /app/x.ts (f)" to "closure app/x.ts (f)", then cuts the indented label
    // to the column's width.
    console.log(
      changeLine(`    ${source.replace(/^(\w+) of \/?/, '$1 ')}`.slice(0, 52), before, now),
    );
  }

  // These are gross figures, unlike the net changes above: if 10 nodes were freed and 12 made, the
  // net change is +2 but 12 are new.
  console.log(
    `  new since the base and still alive (what replaced older nodes included): ` +
      `${fresh.total.count} nodes, ${size(fresh.total.size)}`,
  );
  const list = (title: string, map: Map<string, Tally>) => {
    console.log(`    ${title}`);
    for (const [group, tally] of top(map, 8)) {
      console.log(
        `      ${size(tally.size).padStart(9)} ${String(tally.count).padStart(6)}  ${group}`,
      );
    }
  };
  // The first three lists split the same new nodes in different ways, each node counted once in
  // each; the fourth covers just those made by the app's code.
  list('largest groups', fresh.byGroup);
  list('held by (the nearest node older than the base on the way from the roots)', fresh.heldBy);
  list('largest groups with their holders (group ← holder)', fresh.pairs);
  list("of them the app's closures and objects, by source file (and function)", fresh.ofApp);
  console.log('  DOM elements detached from the document, by what holds them');
  // Each detached list is a full tally of its own snapshot, not a difference; count and size are
  // those of the detached elements, not of their holders.
  list('at the base', detached.base);
  list('at the end', detached.after);
  // Halves of [5, 7] pass, while [12, 0] does not: that rise came once and then stopped.
  const withOpenings = grown.filter((row) => row.halves[0] > 0 && row.halves[1] > 0);
  const named = (rows: typeof grown) =>
    rows
      .map(
        (row) =>
          `${row.label} +${row.by} over ${opens} openings ` +
          `(${signed(row.halves[0])} in the first half, ${signed(row.halves[1])} in the second)`,
      )
      .join('; ');
  // The order of the cases matters: an empty `grown` also leaves `withOpenings` empty, so it has
  // to be tested first to get its own message.
  if (grown.length === 0) {
    console.log(
      "  no object of the app grows: React fibers, DOM elements, the app's closures and objects, none more than at the base",
    );
  } else if (withOpenings.length === 0) {
    console.log(
      `  no object of the app grows with the openings (none grows in both halves): ${named(grown)}`,
    );
  } else {
    console.log(
      `  the app's objects grow with the openings (in both halves): ${named(withOpenings)}`,
    );
  }
}
