// Prints a figure's CPU profiles, app and floor side by side: self time by
// part, the parts where the app spends most beyond the floor first.
import type { PartTimes } from './profileParts';

const shown = 12;
const ms = (value: number) => value.toFixed(1).padStart(7);

export function printProfiles(
  what: string,
  app: PartTimes,
  floor: PartTimes,
  goal: number,
  note?: string,
): void {
  const parts = new Set([...app.byPart.keys(), ...floor.byPart.keys()]);
  const rows = Array.from(parts, (part) => {
    const a = app.byPart.get(part) ?? 0;
    const f = floor.byPart.get(part) ?? 0;
    return { part, a, f, over: a - f };
  });
  // the largest parts of either side, those where the app spends most beyond the floor first
  const largest = new Set(
    [...rows].sort((x, y) => Math.max(y.a, y.f) - Math.max(x.a, x.f)).slice(0, shown),
  );
  const top = rows.filter((row) => largest.has(row)).sort((x, y) => y.over - x.over);
  const rest = rows.filter((row) => !largest.has(row));
  const sum = (list: typeof rows, pick: (row: (typeof rows)[number]) => number) =>
    list.reduce((total, row) => total + pick(row), 0);
  console.log(
    `  CPU profile of ${what}: one more run at 1x, main thread, self time in ms ` +
      '(the largest parts, app beyond the floor first)',
  );
  console.log(`    ${'part'.padEnd(44)}     app   floor  app-floor`);
  const line = (part: string, a: number, f: number) =>
    console.log(`    ${part.slice(0, 44).padEnd(44)} ${ms(a)} ${ms(f)} ${ms(a - f)}`);
  for (const row of top) line(row.part, row.a, row.f);
  if (rest.length > 0) {
    line(
      `(${rest.length} other parts)`,
      sum(rest, (row) => row.a),
      sum(rest, (row) => row.f),
    );
  }
  line('the whole window', app.total, floor.total);
  const allowed = floor.total * goal;
  console.log(
    `    the goal (≤ ${goal}× the floor) allows the app ${allowed.toFixed(1)} ms of this run: ` +
      (app.total > allowed
        ? `it is ${(app.total - allowed).toFixed(1)} ms over`
        : `it is ${(allowed - app.total).toFixed(1)} ms under`),
  );
  if (note) console.log(`    (${note})`);
}
