// Runs every test layer (app, service, browser journeys) in one jest run and
// ends with a plain "N passed, N failed" line. The browser journeys need a
// fresh web build, made first.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// "fuzz" is the larger run of the browser fuzz alone (FUZZ_CASES, default 1500)
const fuzz = process.argv.includes('fuzz');
const args = fuzz ? ['e2e'] : process.argv.slice(2);
const skipBuild = process.env.SKIP_WEB_BUILD === '1';
const wantsE2e = args.length === 0 || args.includes('e2e');

function run(cmd, cmdArgs, env = {}) {
  const result = spawnSync(cmd, cmdArgs, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

if (wantsE2e && !(skipBuild && existsSync('dist/index.html'))) {
  console.log('building the browser app for the journeys...');
  if (run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']) !== 0) {
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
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
