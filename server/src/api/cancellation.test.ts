/*
 * Checks what remains after an account is cancelled, both when an upload is still being analysed
 * and in the raw bytes of the database files. Each test gets a bearer token from the harness's
 * token route, uploads a photo, cancels through `post` and then looks beneath the API, at the
 * picture folder, the tests table or the files on disk. The shared `h` is assigned inside each
 * test because the start options differ, and `afterEach` closes whichever harness it holds last.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { heldAnalysis, startHarness, type Harness } from '../testMode/harness';
import { facePhoto } from '../testMode/photos';

let h: Harness;
afterEach(() => h.close());

function post(path: string, headers: Record<string, string>) {
  return h.api(path, { method: 'POST', body: new FormData(), headers });
}

async function tokenOf(): Promise<string> {
  const res = await fetch(`${h.baseUrl}/__test__/token`, { method: 'POST', body: '{}' });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

it('refuses an upload that was still running when its account was cancelled, and keeps none of it', async () => {
  const { analysis, running, release } = heldAnalysis();
  h = await startHarness({ analysis });
  const auth = { Authorization: `Bearer ${await tokenOf()}` };
  const upload = h.upload(
    { files: [{ field: 'pic', data: await facePhoto() }] },
    { headers: auth },
  );
  // Cancelling before the analysis has begun would test an ordinary refused token, not an upload
  // caught halfway.
  await running;
  expect((await post('account/cancel', auth)).body.code).toBe(0);
  release();
  expect((await upload).body).toMatchObject({ code: 401 });
  expect(readdirSync(join(h.dataDir, 'pics'))).toEqual([]);
  const { n } = h.app.deps.db.prepare('SELECT COUNT(*) AS n FROM tests').get() as { n: number };
  expect(n).toBe(0);
});

it("leaves none of a cancelled account's identifiers in the database files", async () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvaline-cancel-'));
  const file = join(dir, 'service.sqlite');
  try {
    h = await startHarness({ db: file });
    const nickname = '注销测试用户QXZ';
    const { db } = h.app.deps;
    const accountId = Number(
      db
        .prepare(
          "INSERT INTO accounts (nickname, wechat_openid, created_at) VALUES (?, 'openid-QXZ-7781', 0)",
        )
        .run(nickname).lastInsertRowid,
    );
    const res = await fetch(`${h.baseUrl}/__test__/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accountId: String(accountId) }),
    });
    const { token } = ((await res.json()) as { data: { token: string } }).data;
    const auth = { Authorization: `Bearer ${token}` };
    expect(
      (await h.upload({ files: [{ field: 'pic', data: await facePhoto() }] }, { headers: auth }))
        .body.code,
    ).toBe(0);
    expect((await post('account/cancel', auth)).body.code).toBe(0);

    // SQLite in write-ahead mode may still hold recent pages in the `-wal` file, so both files are
    // searched; the log is skipped when it does not exist.
    const bytes = ['', '-wal']
      .map((suffix) => `${file}${suffix}`)
      .filter((path) => existsSync(path))
      .map((path) => readFileSync(path));
    // A plain byte search also finds text left in freed pages, which a SELECT would no longer
    // show.
    for (const needle of [
      Buffer.from(nickname),
      Buffer.from('openid-QXZ-7781'),
      Buffer.from(`account:${accountId}`),
    ]) {
      expect(bytes.some((data) => data.includes(needle))).toBe(false);
    }
  } finally {
    // The database has to be closed before its folder is removed. The fresh harness then gives
    // `afterEach` an open one to close.
    await h.close();
    h = await startHarness();
    rmSync(dir, { recursive: true, force: true });
  }
});
