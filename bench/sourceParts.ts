// Where a place in a build's scripts comes from: the package or app folder of
// its source, read through the source maps the export writes beside them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LEAST_UPPER_BOUND, TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

/** A package of node_modules, or the app's folder two levels down (app/features/report). */
export function partOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  // the module loader every bundle starts with
  if (path.includes('/metro-require/')) return "Metro's require (@expo/cli)";
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [scope, name] = path.slice(inModules + 'node_modules/'.length).split('/');
    return scope?.startsWith('@') ? `${scope}/${name ?? ''}` : (scope ?? path);
  }
  const inApp = path.indexOf('app/');
  if (inApp >= 0) return path.slice(inApp).split('/').slice(0, 3).join('/');
  return path.split('/').slice(-2).join('/');
}

/** The source map of a script of the build, or null when it has none. */
export function readSourceMap(file: string): TraceMap | null {
  const mapFile = `${file}.map`;
  return existsSync(mapFile) ? new TraceMap(readFileSync(mapFile, 'utf8')) : null;
}

/** The app's own code: a part of the app folder. */
export const isAppPart = (part: string): boolean => part.startsWith('app/');

/**
 * Parts of the scripts one build folder serves, by script address. Each map
 * is read once, the first time a place in its script is asked for.
 */
export class BuildParts {
  private readonly maps = new Map<string, TraceMap | null>();

  constructor(private readonly dir: string) {}

  /** The part at a 0-based line and column of the script at `url`. */
  partAt(url: string, line: number, column: number): string {
    const source = this.sourceAt(url, line, column);
    return source.startsWith('(') ? source : partOf(source);
  }

  /** The source file (or, in brackets, why there is none) at a 0-based line and column. */
  sourceAt(url: string, line: number, column: number): string {
    if (!url) return '(bench probes and evaluated code)';
    let path: string;
    try {
      path = new URL(url).pathname;
    } catch {
      return '(other scripts)';
    }
    if (!path.endsWith('.js')) return `(script ${path})`;
    let map = this.maps.get(path);
    if (map === undefined) {
      const file = join(this.dir, decodeURIComponent(path));
      map = existsSync(file) ? readSourceMap(file) : null;
      this.maps.set(path, map);
    }
    if (!map) return `(no source map) ${path.split('/').pop() ?? path}`;
    const at = { line: line + 1, column };
    // a module's wrapper (where its top-level code runs) starts before its first mapped token
    const source =
      originalPositionFor(map, at).source ??
      originalPositionFor(map, { ...at, bias: LEAST_UPPER_BOUND }).source;
    return source ?? '(unmapped)';
  }
}
