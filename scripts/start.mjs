// `npm start`: installs what is missing, builds the browser app (or reuses the
// last build when nothing it is built from changed) and serves it with the
// local service on 127.0.0.1 (PORT, default 8080). Each phase prints one line
// and a count; the tools' full output goes to a log file, named when it fails.
// The address to open comes last, on its own line.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createWriteStream,
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const installLog = 'npm-start-install.log';
const buildLog = 'npm-start-build.log';
const stampFile = join('dist', '.built-from');
const tty = process.stdout.isTTY === true;

/** Runs a command with its output in a log file; `onLine` sees each line. */
function runLogged(cmd, args, logFile, onLine, env = process.env) {
  return new Promise((resolve) => {
    const log = createWriteStream(logFile);
    const child = spawn(cmd, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    for (const stream of [child.stdout, child.stderr]) {
      stream.pipe(log, { end: false });
      createInterface({ input: stream }).on('line', onLine);
    }
    child.on('error', (error) => {
      log.write(`${String(error)}\n`);
      log.end(() => resolve(1));
    });
    child.on('close', (code) => log.end(() => resolve(code ?? 1)));
  });
}

/** A progress count on one line where the terminal allows it, else every `step`. */
function counter(label, step) {
  let count = 0;
  return {
    add() {
      count += 1;
      if (tty) process.stdout.write(`\r  ${count} ${label}`);
      else if (count % step === 0) console.log(`  ${count} ${label}`);
    },
    end() {
      if (tty && count > 0) process.stdout.write('\n');
      return count;
    },
  };
}

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

async function install() {
  const ci = existsSync('package-lock.json');
  console.log(`1/3 installing dependencies (npm ${ci ? 'ci' : 'install'}, a few minutes)`);
  const started = Date.now();
  const fetched = counter('packages fetched', 250);
  const status = await runLogged(
    'npm',
    [ci ? 'ci' : 'install', '--no-audit', '--no-fund', '--foreground-scripts', '--loglevel=http'],
    installLog,
    (line) => {
      if (/^npm http fetch /.test(line)) fetched.add();
    },
  );
  const count = fetched.end();
  if (status !== 0) {
    console.error(`the install failed; its full log: ${installLog}`);
    console.error(
      '(a native module that cannot download its prebuilt binary needs python3, make and a C++ compiler)',
    );
    process.exit(status);
  }
  console.log(`  installed: ${count} packages fetched in ${seconds(started)}`);
}

// what the browser app is built from; a change to any of them builds it again
const buildInputs = [
  'app',
  'assets',
  'public',
  'App.tsx',
  'index.ts',
  'app.json',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

function addFiles(hash, path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const entry of readdirSync(path).sort()) addFiles(hash, join(path, entry));
    return;
  }
  hash.update(`${path}\n`);
  hash.update(readFileSync(path));
}

function buildStamp() {
  const hash = createHash('sha256');
  for (const input of buildInputs) addFiles(hash, input);
  // settings the build reads from the environment
  for (const [key, value] of Object.entries(process.env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}\n`);
  }
  return hash.digest('hex');
}

// the stamp names the sources and the build made from them: a build made by
// hand or by the tests from other sources does not match it
const indexHash = () =>
  createHash('sha256')
    .update(readFileSync(join('dist', 'index.html')))
    .digest('hex');

async function build() {
  const stamp = buildStamp();
  if (existsSync('dist/index.html') && existsSync(stampFile)) {
    const [sources, index] = readFileSync(stampFile, 'utf8').trim().split('\n');
    if (sources === stamp && index === indexHash()) {
      console.log('2/3 the browser app is built already from these sources: reused');
      return;
    }
  }
  console.log('2/3 building the browser app (about half a minute)');
  const started = Date.now();
  const bundled = counter('files exported', 100);
  const status = await runLogged(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
    buildLog,
    (line) => {
      if (/^\s*[-_\w./@]+\.(js|png|jpg|css|html|json|ico|wasm|ttf)\b/.test(line)) bundled.add();
    },
    { ...process.env, CI: '1' },
  );
  const count = bundled.end();
  if (status !== 0) {
    console.error(`the browser build failed; its full log: ${buildLog}`);
    process.exit(status);
  }
  writeFileSync(stampFile, `${stamp}\n${indexHash()}\n`);
  console.log(`  built: ${count} files in ${seconds(started)}`);
}

/** Packages the lock file names that node_modules lacks or holds at another version. */
function missingPackages() {
  const installed = 'node_modules/.package-lock.json';
  if (!existsSync(installed)) return Infinity;
  if (!existsSync('package-lock.json')) return 0;
  const read = (file) => JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
  const have = read(installed);
  return Object.entries(read('package-lock.json')).filter(
    ([path, entry]) => path !== '' && !entry.optional && have[path]?.version !== entry.version,
  ).length;
}

if (missingPackages() > 0) await install();
else console.log('1/3 dependencies: installed already');
await build();

console.log('3/3 starting the local service');
// its own process group, so that a stop reaches the service behind npx and tsx too
const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...process.env, PORT: process.env.PORT ?? '8080' },
  detached: true,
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
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      child.kill(signal);
    }
  });
}
child.on('exit', (code) => process.exit(code ?? 0));
