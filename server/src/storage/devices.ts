import type { Db } from './open';

export interface DeviceSighting {
  id: string;
  type: string;
  ua: string;
  did: string;
  now: number;
}

/** Devices remembered; past this the ones seen longest ago are forgotten (they own nothing here). */
export const maxDevices = 10_000;

/** Records the device on first sight and refreshes what it says about itself. */
export function recordDevice(db: Db, device: DeviceSighting, limit = maxDevices): void {
  db.transaction(() => {
    const known = db.prepare('SELECT 1 FROM devices WHERE id = ?').get(device.id) !== undefined;
    db.prepare(
      `INSERT INTO devices (id, device_type, x_ua, x_did, first_seen, last_seen)
       VALUES (@id, @type, @ua, @did, @now, @now)
       ON CONFLICT(id) DO UPDATE SET device_type = @type, x_ua = @ua, x_did = @did, last_seen = @now`,
    ).run(device);
    if (known) return;
    // a made-up device id on every request must not grow the table without end
    db.prepare(
      `DELETE FROM devices WHERE id IN (
         SELECT id FROM devices ORDER BY last_seen, rowid
          LIMIT max(0, (SELECT COUNT(*) FROM devices) - ?))`,
    ).run(limit);
  })();
}
