// Runs every test layer (app, service, browser journeys) in one jest run and
// ends with a plain "N passed, N failed" line. The browser journeys need a
// fresh web build, made first.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// "fuzz" is the larger run of the browser fuzz alone (FUZZ_CASES, default 1500)
const fuzz = process.argv.includes('fuzz');
const args = fuzz ? ['e2e'] : process.argv.slice(2);
const skipBuild = process.env.SKIP_WEB_BUILD === '1';
const wantsE2e = args.length === 0 || args.includes('e2e');
const buildLog = 'npm-test-build.log';

function run(cmd, cmdArgs, env = {}) {
  const result = spawnSync(cmd, cmdArgs, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

if (wantsE2e && !(skipBuild && existsSync('dist/index.html'))) {
  // the export lists every file it writes: kept in a log, shown only when it fails
  console.log(`building the browser app for the journeys (log: ${buildLog})...`);
  const started = Date.now();
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  writeFileSync(buildLog, `${build.stdout ?? ''}${build.stderr ?? ''}`);
  if (build.status !== 0) {
    const lines = `${build.stdout ?? ''}${build.stderr ?? ''}`.trimEnd().split('\n');
    console.log(lines.slice(-40).join('\n'));
    console.log(`the browser build failed; its full log: ${buildLog}`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
  console.log(`built in ${Math.round((Date.now() - started) / 1000)} s`);
}

const out = join(mkdtempSync(join(tmpdir(), 'jest-')), 'results.json');
const projects = args.length > 0 ? ['--selectProjects', ...args] : [];
// paths before the projects: --selectProjects would take them for project names
const paths = fuzz ? ['e2e/fuzz'] : [];
const status = run(
  'npx',
  ['jest', '--ci', '--json', `--outputFile=${out}`, ...paths, ...projects],
  {
    CI: '1',
    ...(fuzz ? { FUZZ_CASES: process.env.FUZZ_CASES ?? '1500' } : {}),
  },
);

let passed = 0;
let failed = 0;
if (existsSync(out)) {
  const results = JSON.parse(readFileSync(out, 'utf8'));
  passed = results.numPassedTests;
  failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
} else {
  failed = 1;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(status === 0 && failed === 0 ? 0 : 1);
