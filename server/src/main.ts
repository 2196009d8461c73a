import { resolve } from 'node:path';

import { warmDetector } from './analysis/detector';
import { addressOf, createApp } from './app';

// The local service for development: data under server/data/, the browser
// build from dist/, on 127.0.0.1:PORT.
const root = resolve(__dirname, '../..');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const dataDir = resolve(process.env.DATA_DIR ?? `${root}/server/data`);

const app = createApp({
  db: resolve(dataDir, 'service.sqlite'),
  dataDir,
  webDir: resolve(process.env.WEB_DIR ?? `${root}/dist`),
  testMode: process.env.TEST_MODE === '1',
  // the address phones and browsers reach the service on, for picture addresses
  publicBaseUrl: process.env.PUBLIC_BASE_URL,
});

app.server.listen(port, host, () => {
  console.log(`local service on ${addressOf(app.server)}/`);
  // the face detector loads once; doing it now spares the first upload the wait
  warmDetector().catch((error: unknown) => {
    console.warn(`face detector not loaded yet: ${error instanceof Error ? error.name : 'error'}`);
  });
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
