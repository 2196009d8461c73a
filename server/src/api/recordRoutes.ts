/*
 * Serves the record pages: it lists persons, groups their tests by month, draws up the score
 * history, and merges, moves, deletes or renames on request. Handlers take the owner from the
 * caller, check the form or query fields, and hand both to the storage functions, which decide
 * whether the records belong to that owner. Storage refusals pass through `refusalOf` to become
 * API answers. Picture folders are removed only after the database change has succeeded.
 */
import {
  splitIdList,
  type CalendarAnswer,
  type MonthGroup,
  type PersonsAnswer,
  type ScoreHistoryAnswer,
} from '../../../app/contract/records';
import { readFields, type Fields } from '../http/body';
import { endpointRoute, type ApiContext, type ApiRoute } from '../http/context';
import { endpoints } from '../../../app/contract/endpoints';
import { Refusal } from '../http/envelope';
import { log } from '../log';
import { pictureUrl } from '../pics/addresses';
import { removeTestFolders } from '../pics/removal';
import {
  changePersons,
  deleteTests,
  moveTests,
  personsWithTests,
  renamePerson,
  RecordsRefusal,
  testsOfPerson,
  type PersonChange,
  type PersonTestRow,
} from '../storage/records';
import { testByOrderNo } from '../storage/skinTests';
import { orderNoPattern } from '../validate';
import { chinaTimeParts } from '../chinaTime';
import { detailOf } from './reportRoutes';

/**
 * Twelve digits stay well below the largest exact integer of a JavaScript number, so `Number`
 * loses nothing.
 */
const idPattern = /^\d{1,12}$/;
const maxListLength = 200;
export const maxPersonNameLength = 20;

export const recordTexts = {
  unknownPerson: '人物不存在',
  unknownTest: '测肤记录不存在',
  otherGroup: '该操作不能含有其他人物分组',
  blankName: '人物名称不能为空',
  longName: `人物名称不能超过${maxPersonNameLength}个字`,
  sameTarget: '请选择其他人物',
} as const;

/**
 * Never returns, which lets callers use it as the end of a catch block. Any reason other than
 * `badInput` must also be a key of `recordTexts`, as its message is looked up by that name.
 */
function refusalOf(error: unknown): never {
  if (error instanceof RecordsRefusal) {
    if (error.reason === 'badInput') throw new Refusal('badInput');
    // another owner's person or test is answered like an unknown one
    throw new Refusal(
      error.reason === 'unknownTest' ? 'unknownOrder' : 'forbidden',
      recordTexts[error.reason],
    );
  }
  // Passes on other errors as they are, including a `Refusal` thrown inside the try block of
  // `calendarMove`.
  throw error;
}

/**
 * A missing query value or form field becomes an empty text, which the pattern refuses.
 */
function personIdOf(text: string | null | undefined): number {
  const value = (text ?? '').trim();
  if (!idPattern.test(value)) throw new Refusal('badInput');
  return Number(value);
}

function idList(text: string | undefined, pattern: RegExp): string[] {
  const ids = splitIdList(text ?? '');
  if (ids.length === 0 || ids.length > maxListLength || ids.some((id) => !pattern.test(id))) {
    throw new Refusal('badInput');
  }
  // Drops duplicates but keeps the order of first appearance, so 5, 3, 5 becomes 5, 3. A merge
  // depends on this, because the first id is the person that stays.
  return [...new Set(ids)];
}

async function fieldsOf(ctx: ApiContext): Promise<Fields> {
  return readFields(ctx.req);
}

function removePictures(ctx: ApiContext, picKeys: string[]): void {
  removeTestFolders(ctx.deps, picKeys);
}

/** The total score the test's report shows (its summary item), or null. */
function skinScoreOf(ctx: ApiContext, orderNo: string): number | null {
  const test = testByOrderNo(ctx.deps.db, orderNo);
  if (!test) return null;
  // A report that cannot be built costs only this score; otherwise one bad test would fail the
  // whole calendar or history.
  try {
    const plate = detailOf(ctx, test).plate;
    if (!Array.isArray(plate)) return null;
    const summary = plate.find(
      (item: unknown) =>
        item !== null && typeof item === 'object' && (item as { type?: unknown }).type === 10,
    ) as { skinScore?: unknown } | undefined;
    // Without a summary item this is NaN, which the next line turns into null.
    const score = Number(summary?.skinScore);
    return Number.isFinite(score) ? score : null;
  } catch (error) {
    log.warn('records', `no score for a test: ${String(error)}`);
    return null;
  }
}

/**
 * A row without a face file gets an empty address, not a link to a bare folder.
 */
function facePic(ctx: ApiContext, picKey: string, file: string): string {
  return file === '' ? '' : pictureUrl(ctx.publicBase, picKey, file);
}

function persons(ctx: ApiContext): PersonsAnswer {
  const rows = personsWithTests(ctx.deps.db, ctx.caller().owner);
  return {
    persons: rows.map((row) => ({
      id: row.id,
      name: row.name,
      pic: facePic(ctx, row.picKey, row.faceFile),
      is_other: row.isOther === 1 ? 1 : 0,
    })),
  };
}

const personChanges: Record<string, PersonChange> = { '0': 'merge', '1': 'toOther', '2': 'delete' };

async function personMove(ctx: ApiContext): Promise<null> {
  const owner = ctx.caller().owner;
  const fields = await fieldsOf(ctx);
  const change = personChanges[(fields.type ?? '').trim()];
  if (!change) throw new Refusal('badInput');
  const ids = idList(fields.ids, idPattern).map(Number);
  let deleted: string[] = [];
  try {
    deleted = changePersons(ctx.deps.db, owner, ids, change, ctx.deps.now());
  } catch (error) {
    refusalOf(error);
  }
  // Reached only if `changePersons` returned, since `refusalOf` always throws. A refused change
  // therefore leaves the pictures in place.
  removePictures(ctx, deleted);
  return null;
}

/**
 * Each row is compared with the last group only, so the rows must come sorted by time. Rows of 15
 * March, 2 March and 18 February give two groups; unsorted, a month could appear twice.
 */
function calendarRecords(ctx: ApiContext, rows: PersonTestRow[]): MonthGroup[] {
  const groups: MonthGroup[] = [];
  for (const row of rows) {
    // Months are cut in China time: a test made on 29 February at 17:00 UTC belongs to 1 March.
    const parts = chinaTimeParts(row.createdAt);
    const yearMonth = `${parts.year}年${parts.month}月`;
    let group = groups[groups.length - 1];
    if (!group || group.yearMonth !== yearMonth) {
      group = { yearMonth, records: [] };
      groups.push(group);
    }
    group.records.push({
      orderNo: row.orderNo,
      date: `${parts.month}月${parts.day}日`,
      time: `${parts.hour}:${parts.minute}`,
      pic: facePic(ctx, row.picKey, row.faceFile),
      skinScore: skinScoreOf(ctx, row.orderNo),
    });
  }
  return groups;
}

function ownTestsOf(ctx: ApiContext): PersonTestRow[] {
  const owner = ctx.caller().owner;
  const personId = personIdOf(ctx.query.get('personId'));
  try {
    return testsOfPerson(ctx.deps.db, owner, personId);
  } catch (error) {
    return refusalOf(error);
  }
}

function calendar(ctx: ApiContext): CalendarAnswer {
  return { list: calendarRecords(ctx, ownTestsOf(ctx)) };
}

async function calendarMove(ctx: ApiContext): Promise<null> {
  const owner = ctx.caller().owner;
  const fields = await fieldsOf(ctx);
  const type = (fields.type ?? '').trim();
  if (type !== '1' && type !== '2') throw new Refusal('badInput');
  const orderNos = idList(fields.orderNos, orderNoPattern);
  try {
    if (type === '2') {
      // The argument is evaluated first, so the rows are deleted before their folders, and a
      // refusal by `deleteTests` removes no picture.
      removePictures(ctx, deleteTests(ctx.deps.db, owner, orderNos));
      return null;
    }
    const targetId = personIdOf(fields.targetId);
    const sourceText = (fields.sourceId ?? '').trim();
    // The source is optional and serves only for this comparison; `moveTests` is not given it.
    if (sourceText !== '' && personIdOf(sourceText) === targetId) {
      throw new Refusal('badInput', recordTexts.sameTarget);
    }
    moveTests(ctx.deps.db, owner, orderNos, targetId);
  } catch (error) {
    refusalOf(error);
  }
  return null;
}

async function rename(ctx: ApiContext): Promise<null> {
  const owner = ctx.caller().owner;
  const fields = await fieldsOf(ctx);
  const personId = personIdOf(fields.personId);
  const name = fields.name ?? '';
  // the dialog sends what was typed: a blank name would leave the tile without one
  if (name.trim() === '') throw new Refusal('badInput', recordTexts.blankName);
  // Spreading counts code points, so an emoji that takes two units in `length` counts as one here.
  if ([...name].length > maxPersonNameLength) throw new Refusal('badInput', recordTexts.longName);
  try {
    renamePerson(ctx.deps.db, owner, personId, name);
  } catch (error) {
    refusalOf(error);
  }
  return null;
}

function scoreHistory(ctx: ApiContext): ScoreHistoryAnswer {
  // oldest first: the chart ends with the newest test
  const rows = [...ownTestsOf(ctx)].reverse();
  // A test without a score gets no point on the chart, whereas the calendar still lists it with a
  // null score.
  const points = rows.flatMap((row) => {
    const skinScore = skinScoreOf(ctx, row.orderNo);
    if (skinScore === null) return [];
    const parts = chinaTimeParts(row.createdAt);
    return [{ skinScore, date: `${parts.month}.${parts.day}` }];
  });
  return { skinScoreHistory: points };
}

export const recordRoutes: ApiRoute[] = [
  endpointRoute(endpoints.persons, persons),
  endpointRoute(endpoints.personMove, personMove),
  endpointRoute(endpoints.calendar, calendar),
  endpointRoute(endpoints.calendarMove, calendarMove),
  endpointRoute(endpoints.personRename, rename),
  endpointRoute(endpoints.scoreHistory, scoreHistory),
];
