// `npm run dev`: the local service on PORT (default 8080) and the Expo web dev
// server with reload on 8081, the app pointed at the service.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  const installed = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (installed.status !== 0) process.exit(installed.status ?? 1);
}

const port = process.env.PORT ?? '8080';
const webPort = process.env.WEB_PORT ?? '8081';
const service = spawn('npx', ['tsx', 'watch', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, DEV_ORIGIN: `http://localhost:${webPort}` },
});
const web = spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_REQUEST_HOST: process.env.EXPO_PUBLIC_REQUEST_HOST ?? `127.0.0.1:${port}`,
  },
});

const children = [service, web];
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}
for (const child of children) child.on('exit', (code) => process.exit(code ?? 0));
