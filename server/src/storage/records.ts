// The history of tests: persons of an owner, their tests, and the changes a
// user makes to the grouping. Every change runs in one transaction and
// touches only the owner's own rows.
import type { Db } from './open';

export interface PersonRow {
  id: number;
  name: string;
  isOther: number;
  /** picture key and face file of the person's newest test */
  picKey: string;
  faceFile: string;
}

export interface PersonTestRow {
  orderNo: string;
  picKey: string;
  createdAt: number;
  faceFile: string;
}

/** Why a change was refused; the route turns it into the user's message. */
export class RecordsRefusal extends Error {
  constructor(readonly reason: 'unknownPerson' | 'unknownTest' | 'otherGroup' | 'badInput') {
    super(reason);
    this.name = 'RecordsRefusal';
  }
}

export const otherGroupName = '其他人物';

/** Persons that have tests, ordinary ones first (oldest first), the other-persons group last. */
export function personsWithTests(db: Db, owner: string): PersonRow[] {
  return db
    .prepare(
      `SELECT p.id AS id, p.name AS name, p.is_other AS isOther,
              t.pic_key AS picKey, COALESCE(f.file, '') AS faceFile
         FROM persons p
         JOIN tests t ON t.order_no = (
           SELECT order_no FROM tests WHERE person_id = p.id AND owner = p.owner
            ORDER BY created_at DESC, rowid DESC LIMIT 1)
         LEFT JOIN test_pictures f ON f.order_no = t.order_no AND f.kind = 'face'
        WHERE p.owner = ?
        ORDER BY p.is_other, p.id`,
    )
    .all(owner) as PersonRow[];
}

interface OwnPerson {
  id: number;
  isOther: number;
}

function ownPerson(db: Db, owner: string, id: number): OwnPerson | undefined {
  return db
    .prepare('SELECT id, is_other AS isOther FROM persons WHERE id = ? AND owner = ?')
    .get(id, owner) as OwnPerson | undefined;
}

/** The owner's persons named by `ids`; one that is not the owner's refuses the whole list. */
function ownPersons(db: Db, owner: string, ids: number[]): OwnPerson[] {
  return ids.map((id) => {
    const person = ownPerson(db, owner, id);
    if (!person) throw new RecordsRefusal('unknownPerson');
    return person;
  });
}

/** The owner's one other-persons group, made on first need. */
export function otherGroupOf(db: Db, owner: string, now: number): number {
  const found = db
    .prepare('SELECT id FROM persons WHERE owner = ? AND is_other = 1 ORDER BY id LIMIT 1')
    .get(owner) as { id: number } | undefined;
  if (found) return found.id;
  const made = db
    .prepare(
      'INSERT INTO persons (owner, name, is_other, face_hash, created_at) VALUES (?, ?, 1, NULL, ?)',
    )
    .run(owner, otherGroupName, now);
  return Number(made.lastInsertRowid);
}

export function testsOfPerson(db: Db, owner: string, personId: number): PersonTestRow[] {
  if (!ownPerson(db, owner, personId)) throw new RecordsRefusal('unknownPerson');
  return db
    .prepare(
      `SELECT t.order_no AS orderNo, t.pic_key AS picKey, t.created_at AS createdAt,
              COALESCE(f.file, '') AS faceFile
         FROM tests t
         LEFT JOIN test_pictures f ON f.order_no = t.order_no AND f.kind = 'face'
        WHERE t.owner = ? AND t.person_id = ?
        ORDER BY t.created_at DESC, t.rowid DESC`,
    )
    .all(owner, personId) as PersonTestRow[];
}

function picKeysOfPersons(db: Db, owner: string, ids: number[]): string[] {
  const select = db.prepare(
    'SELECT pic_key AS picKey FROM tests WHERE owner = ? AND person_id = ?',
  );
  return ids.flatMap((id) =>
    (select.all(owner, id) as { picKey: string }[]).map((row) => row.picKey),
  );
}

export type PersonChange = 'merge' | 'toOther' | 'delete';

/**
 * Merges persons into the first one named, moves their tests to the
 * other-persons group, or deletes their tests. Answers the picture keys of
 * deleted tests, whose folders the caller removes.
 */
export function changePersons(
  db: Db,
  owner: string,
  ids: number[],
  change: PersonChange,
  now: number,
): string[] {
  return db.transaction(() => {
    const persons = ownPersons(db, owner, ids);
    const hasOther = persons.some((person) => person.isOther === 1);
    const moveTests = db.prepare(
      'UPDATE tests SET person_id = ? WHERE owner = ? AND person_id = ?',
    );
    if (change === 'merge') {
      if (persons.length < 2) throw new RecordsRefusal('badInput');
      if (hasOther) throw new RecordsRefusal('otherGroup');
      const [target, ...rest] = persons;
      // the merged faces stay known, so that later tests of them are filed under the target
      const keepFace = db.prepare(
        'INSERT OR IGNORE INTO person_faces (person_id, face_hash) SELECT ?, face_hash FROM persons WHERE id = ? AND face_hash IS NOT NULL',
      );
      const keepAliases = db.prepare(
        'INSERT OR IGNORE INTO person_faces (person_id, face_hash) SELECT ?, face_hash FROM person_faces WHERE person_id = ?',
      );
      const dropPerson = db.prepare('DELETE FROM persons WHERE id = ? AND owner = ?');
      const moveQuestionnaires = db.prepare(
        'UPDATE sensitivity_tests SET person_id = ? WHERE owner = ? AND person_id = ?',
      );
      for (const person of rest) {
        if (person.id === target.id) continue;
        moveTests.run(target.id, owner, person.id);
        // the merged person's questionnaires are the target's now
        moveQuestionnaires.run(target.id, owner, person.id);
        keepFace.run(target.id, person.id);
        keepAliases.run(target.id, person.id);
        dropPerson.run(person.id, owner);
      }
      return [];
    }
    if (change === 'toOther') {
      if (hasOther) throw new RecordsRefusal('otherGroup');
      const other = otherGroupOf(db, owner, now);
      for (const person of persons) moveTests.run(other, owner, person.id);
      return [];
    }
    const picKeys = picKeysOfPersons(db, owner, ids);
    const dropTests = db.prepare('DELETE FROM tests WHERE owner = ? AND person_id = ?');
    for (const person of persons) dropTests.run(owner, person.id);
    return picKeys;
  })();
}

interface OwnTestRow {
  orderNo: string;
  picKey: string;
  personId: number | null;
}

function ownTests(db: Db, owner: string, orderNos: string[]): OwnTestRow[] {
  const select = db.prepare(
    'SELECT order_no AS orderNo, pic_key AS picKey, person_id AS personId FROM tests WHERE order_no = ? AND owner = ?',
  );
  return orderNos.map((orderNo) => {
    const test = select.get(orderNo, owner) as OwnTestRow | undefined;
    if (!test) throw new RecordsRefusal('unknownTest');
    return test;
  });
}

/** Deletes the owner's tests named; answers their picture keys. */
export function deleteTests(db: Db, owner: string, orderNos: string[]): string[] {
  return db.transaction(() => {
    const tests = ownTests(db, owner, orderNos);
    const drop = db.prepare('DELETE FROM tests WHERE order_no = ? AND owner = ?');
    for (const test of tests) drop.run(test.orderNo, owner);
    return tests.map((test) => test.picKey);
  })();
}

/** Files the owner's tests named under another of the owner's persons. */
export function moveTests(db: Db, owner: string, orderNos: string[], targetId: number): void {
  db.transaction(() => {
    if (!ownPerson(db, owner, targetId)) throw new RecordsRefusal('unknownPerson');
    ownTests(db, owner, orderNos);
    const move = db.prepare('UPDATE tests SET person_id = ? WHERE order_no = ? AND owner = ?');
    for (const orderNo of orderNos) move.run(targetId, orderNo, owner);
  })();
}

export function renamePerson(db: Db, owner: string, personId: number, name: string): void {
  db.transaction(() => {
    const person = ownPerson(db, owner, personId);
    if (!person) throw new RecordsRefusal('unknownPerson');
    if (person.isOther === 1) throw new RecordsRefusal('otherGroup');
    db.prepare('UPDATE persons SET name = ? WHERE id = ? AND owner = ?').run(name, personId, owner);
  })();
}
