// `npm start`: installs what is missing, builds the browser app and serves it
// with the local service on 127.0.0.1 (PORT, default 8080). The install shows
// npm's own progress, the build stays quiet unless it fails, and the address
// to open comes last, on its own line.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createInterface } from 'node:readline';

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync('node_modules/.package-lock.json')) {
  const ci = existsSync('package-lock.json');
  console.log(`installing dependencies (npm ${ci ? 'ci' : 'install'}, a few minutes)...`);
  // each download and each package's build script shown as it happens
  run('npm', [
    ci ? 'ci' : 'install',
    '--no-audit',
    '--no-fund',
    '--foreground-scripts',
    '--loglevel=http',
  ]);
}

console.log('building the browser app...');
const started = Date.now();
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  encoding: 'utf8',
  env: { ...process.env, CI: '1' },
  maxBuffer: 64 * 1024 * 1024,
});
if (build.status !== 0) {
  // the listing nobody needs when it works is what explains a failure
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  console.error('the browser build failed');
  process.exit(build.status ?? 1);
}
console.log(`built in ${Math.round((Date.now() - started) / 1000)} s`);

const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...process.env, PORT: process.env.PORT ?? '8080' },
});
createInterface({ input: child.stdout }).on('line', (line) => {
  const listening = /^local service on (\S+)$/.exec(line);
  if (!listening) {
    console.log(line);
    return;
  }
  console.log('the app is served by the local service; open:');
  console.log(listening[1]);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
