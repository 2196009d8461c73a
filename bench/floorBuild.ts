// Builds the floor app (bench/floor) with expo export, in a temporary project
// that shares this repository's node_modules and build settings (offline).
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  lstatSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * Runs expo export for the web into `out`, with source maps (for the list of
 * the start-up bundle's largest parts); the build's own chatter goes nowhere.
 */
export function exportWeb(cwd: string, out: string, what: string): void {
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out];
  const result = spawnSync('npx', args, {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${what} build failed`);
}

/**
 * The floor as Expo builds it by default; with `appSettings`, built with the
 * app's own Metro settings (inline requires, tree shaking) instead.
 */
export function buildFloor(appSettings = false): string {
  const dir = mkdtempSync(join(tmpdir(), 'orvaline-floor-'));
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
  const source = resolve('bench/floor');
  for (const name of readdirSync(source)) copyFileSync(join(source, name), join(dir, name));
  if (appSettings) {
    for (const name of ['metro.config.js', 'babel.config.js']) {
      if (existsSync(name)) copyFileSync(resolve(name), join(dir, name));
    }
  }
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'floor', version: '1.0.0', main: 'index.ts', private: true }),
  );
  const out = join(dir, 'dist');
  exportWeb(dir, out, 'floor');
  return out;
}

/** Removes a floor build's project; the shared node_modules link goes first, on its own. */
export function removeFloor(out: string): void {
  const dir = dirname(out);
  const link = join(dir, 'node_modules');
  const found = lstatSync(link, { throwIfNoEntry: false });
  if (found?.isSymbolicLink()) unlinkSync(link);
  // never sweep a real node_modules away with the temporary project
  else if (found) return;
  rmSync(dir, { recursive: true, force: true });
}
