// A bare react-native-web build of the same stack (expo + react-native-web,
// one View), built in a temporary project that shares our node_modules.
import { spawnSync } from 'node:child_process';
import { lstatSync, mkdtempSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export function buildBare(): string {
  const dir = mkdtempSync(join(tmpdir(), 'orvaline-bare-'));
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      '  return <View testID="bare.root"><Text>bare</Text></View>;',
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  const out = join(dir, 'dist');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: dir,
    stdio: 'ignore',
  });
  if (result.status !== 0) throw new Error('bare build failed');
  return out;
}

/** Removes a bare build's project; the shared node_modules link goes first, on its own. */
export function removeBare(out: string): void {
  const dir = dirname(out);
  const link = join(dir, 'node_modules');
  const found = lstatSync(link, { throwIfNoEntry: false });
  if (found?.isSymbolicLink()) unlinkSync(link);
  // never sweep a real node_modules away with the temporary project
  else if (found) return;
  rmSync(dir, { recursive: true, force: true });
}
