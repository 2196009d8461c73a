// The largest parts of the start-up bundle: the raw bytes of the scripts
// index.html loads, attributed to their sources through the build's source maps.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { eachMapping } from '@jridgewell/trace-mapping';

import { startupScripts } from './bundleSize';
import { partOf, readSourceMap } from './sourceParts';

/** Raw bytes per part, largest first; what no mapping covers counts as "(unmapped)". */
export function startupParts(dir: string): { part: string; bytes: number }[] {
  const totals = new Map<string, number>();
  for (const src of startupScripts(dir)) {
    const file = join(dir, src.split('?')[0] ?? src);
    const code = readFileSync(file, 'utf8');
    const map = readSourceMap(file);
    if (!map) {
      totals.set('(no source map)', (totals.get('(no source map)') ?? 0) + code.length);
      continue;
    }
    const lines = code.split('\n');
    // each mapping runs until the next one on its line
    let previous: { line: number; column: number; part: string } | null = null;
    let mapped = 0;
    const close = (line: number, column: number) => {
      if (!previous) return;
      const end = line === previous.line ? column : (lines[previous.line - 1]?.length ?? 0);
      const bytes = Math.max(0, end - previous.column);
      mapped += bytes;
      totals.set(previous.part, (totals.get(previous.part) ?? 0) + bytes);
    };
    eachMapping(map, (mapping) => {
      close(mapping.generatedLine, mapping.generatedColumn);
      previous = {
        line: mapping.generatedLine,
        column: mapping.generatedColumn,
        part: mapping.source ? partOf(mapping.source) : '(unmapped)',
      };
    });
    close(Number.MAX_SAFE_INTEGER, 0);
    totals.set('(unmapped)', (totals.get('(unmapped)') ?? 0) + Math.max(0, code.length - mapped));
  }
  return Array.from(totals, ([part, bytes]) => ({ part, bytes })).sort((a, b) => b.bytes - a.bytes);
}
