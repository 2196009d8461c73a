import sharp from 'sharp';

import type { Db } from './open';

/** Bits out of 64 that two face hashes may differ by and still be one person. */
export const samePersonDistance = 10;

/** 8x8 average hash of a picture, as 16 hex digits. */
export async function averageHash(input: string | Buffer): Promise<string> {
  const pixels = await sharp(input).greyscale().resize(8, 8, { fit: 'fill' }).raw().toBuffer();
  const mean = pixels.reduce((sum, value) => sum + value, 0) / pixels.length;
  let hash = '';
  for (let nibble = 0; nibble < 16; nibble += 1) {
    let value = 0;
    for (let bit = 0; bit < 4; bit += 1)
      value = (value << 1) | (pixels[nibble * 4 + bit] >= mean ? 1 : 0);
    hash += value.toString(16);
  }
  return hash;
}

export function hammingDistance(a: string, b: string): number {
  let count = 0;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    let diff = parseInt(a[i] ?? '0', 16) ^ parseInt(b[i] ?? '0', 16);
    while (diff > 0) {
      count += diff & 1;
      diff >>= 1;
    }
  }
  return count;
}

export interface NewPerson {
  owner: string;
  name: string;
  isOther: number;
  faceHash: string | null;
  now: number;
}

export function insertPerson(db: Db, person: NewPerson): number {
  const row = db
    .prepare(
      'INSERT INTO persons (owner, name, is_other, face_hash, created_at) VALUES (@owner, @name, @isOther, @faceHash, @now)',
    )
    .run(person);
  return Number(row.lastInsertRowid);
}

/** The caller's person whose face resembles this one, else a new person. */
export function fileUnderPerson(db: Db, owner: string, faceHash: string, now: number): number {
  // a person's own face, and the faces of persons the user merged into it
  const persons = db
    .prepare(
      `SELECT id, faceHash FROM (
         SELECT id, face_hash AS faceHash FROM persons
          WHERE owner = ? AND is_other = 0 AND face_hash IS NOT NULL
         UNION ALL
         SELECT p.id AS id, f.face_hash AS faceHash FROM person_faces f
           JOIN persons p ON p.id = f.person_id
          WHERE p.owner = ? AND p.is_other = 0)
       ORDER BY id`,
    )
    .all(owner, owner) as { id: number; faceHash: string }[];
  let best: { id: number; distance: number } | undefined;
  for (const person of persons) {
    const distance = hammingDistance(person.faceHash, faceHash);
    if (distance <= samePersonDistance && (!best || distance < best.distance)) {
      best = { id: person.id, distance };
    }
  }
  if (best) return best.id;
  const { count } = db
    .prepare('SELECT COUNT(*) AS count FROM persons WHERE owner = ? AND is_other = 0')
    .get(owner) as { count: number };
  return insertPerson(db, { owner, name: `人物${count + 1}`, isOther: 0, faceHash, now });
}
