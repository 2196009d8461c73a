import type { Db } from './open';

export interface DeviceSighting {
  id: string;
  type: string;
  ua: string;
  did: string;
  now: number;
}

/** Records the device on first sight and refreshes what it says about itself. */
export function recordDevice(db: Db, device: DeviceSighting): void {
  db.prepare(
    `INSERT INTO devices (id, device_type, x_ua, x_did, first_seen, last_seen)
     VALUES (@id, @type, @ua, @did, @now, @now)
     ON CONFLICT(id) DO UPDATE SET device_type = @type, x_ua = @ua, x_did = @did, last_seen = @now`,
  ).run(device);
}
