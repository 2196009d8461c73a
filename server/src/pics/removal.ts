import { rmSync } from 'node:fs';

import type { ServiceDeps } from '../http/context';
import { log } from '../log';
import { testDir } from './photoStore';

// A deleted test's folder must go even while its sizes are being made: the
// key is marked removed (a tombstone the picture routes honour) in the same
// moment its rows go, the folder is removed at once unless a size of it is
// being made, and then by the last maker; a removal that fails is tried
// again by the sweeper until it holds.

type Removal = Pick<ServiceDeps, 'db' | 'dataDir' | 'now'>;

/** Sizes being made, per picture key (this process makes them all). */
const making = new Map<string, number>();

export function isRemoved(deps: Pick<ServiceDeps, 'db'>, picKey: string): boolean {
  return deps.db.prepare('SELECT 1 FROM removed_pics WHERE pic_key = ?').get(picKey) !== undefined;
}

function tryRemove(deps: Removal, picKey: string): void {
  if ((making.get(picKey) ?? 0) > 0) return;
  try {
    rmSync(testDir(deps.dataDir, picKey), {
      recursive: true,
      force: true,
      maxRetries: 2,
      retryDelay: 10,
    });
  } catch (error) {
    log.warn('pictures', `a removed test's folder stays for now: ${(error as Error).name}`);
    return;
  }
  deps.db.prepare('DELETE FROM removed_pics WHERE pic_key = ?').run(picKey);
}

/** Marks the tests' pictures removed and removes their folders as soon as nothing writes there. */
export function removeTestFolders(deps: Removal, picKeys: string[]): void {
  const mark = deps.db.prepare(
    'INSERT OR IGNORE INTO removed_pics (pic_key, removed_at) VALUES (?, ?)',
  );
  const now = deps.now();
  deps.db.transaction(() => {
    for (const picKey of picKeys) mark.run(picKey, now);
  })();
  for (const picKey of picKeys) tryRemove(deps, picKey);
}

/** Runs `work` (which writes into the test's folder) so that a removal waits for it. */
export async function whileWriting<T>(
  deps: Removal,
  picKey: string,
  work: () => Promise<T>,
): Promise<T> {
  making.set(picKey, (making.get(picKey) ?? 0) + 1);
  try {
    return await work();
  } finally {
    const left = (making.get(picKey) ?? 1) - 1;
    if (left > 0) making.set(picKey, left);
    else {
      making.delete(picKey);
      if (isRemoved(deps, picKey)) tryRemove(deps, picKey);
    }
  }
}

/** Tries every removal still pending again. */
export function sweepRemoved(deps: Removal): void {
  const keys = deps.db.prepare('SELECT pic_key AS picKey FROM removed_pics').all() as {
    picKey: string;
  }[];
  for (const { picKey } of keys) tryRemove(deps, picKey);
}
