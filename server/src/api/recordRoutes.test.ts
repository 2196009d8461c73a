/*
 * Drives the person, calendar and score history endpoints over HTTP against a seeded service.
 * `start` fills the shared `h`, `seeded`, `auth` and `stranger`, and the helpers read them at call
 * time, so they work only once a block's hook has run. Blocks that only read or expect refusals
 * share one service, while blocks that change records get a new one for each test. Most changes
 * are checked by reading the persons or the calendar again, not by the answer code alone.
 */
import { fixtureOrderNo, fixtureTestsOf } from '../../../app/fixtures';
import type { CalendarAnswer, Person, ScoreHistoryAnswer } from '../../../app/contract/records';
import { startHarness, type Harness } from '../testMode/harness';
import { facePhoto } from '../testMode/photos';

let h: Harness;
let auth: Record<string, string>;
let stranger: Record<string, string>;

interface Seeded {
  token: string;
  persons: { id: number; name: string; is_other: number }[];
}
let seeded: Seeded;

/**
 * Used for the harness's own `/__test__` routes, which take JSON, whereas `post` sends form fields
 * to the app's API.
 */
const postTest = async (path: string, body: unknown = {}) =>
  (
    await fetch(`${h.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json() as Promise<{ code: number; data: unknown; msg: string }>;

/** A form post as the app sends it. */
function post(path: string, fields: Record<string, string>, headers = auth) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return h.api(path, { method: 'POST', body: form, headers });
}

/**
 * The default is evaluated at each call, so it picks up the `auth` of the service started last.
 */
async function personsOf(headers = auth): Promise<Person[]> {
  return ((await h.api('skin_analysis/persons', { headers })).body.data as { persons: Person[] })
    .persons;
}

async function calendarOf(personId: number | string, headers = auth): Promise<CalendarAnswer> {
  return (await h.api(`skin_analysis/person/calendar?personId=${personId}`, { headers })).body
    .data as CalendarAnswer;
}

/**
 * Flattens the month groups while keeping the order of the answer, so comparisons also check the
 * sorting across months.
 */
const orderNosOf = (answer: CalendarAnswer) =>
  answer.list.flatMap((group) => group.records.map((record) => record.orderNo));

/**
 * Looks in the seed answer, not in the live list, so an id can still be had after its person was
 * merged or deleted. An unknown name gives 0.
 */
const idOf = (name: string) => seeded.persons.find((p) => p.name === name)?.id ?? 0;

/**
 * The harness must be up before the two token calls. The seed's token owns the fixture records;
 * the second token belongs to an account without any.
 */
async function start(): Promise<void> {
  h = await startHarness();
  seeded = (await postTest('/__test__/seed')).data as Seeded;
  auth = { Authorization: `Bearer ${seeded.token}` };
  const other = (await postTest('/__test__/token')).data as { token: string };
  stranger = { Authorization: `Bearer ${other.token}` };
}

/** A freshly seeded service for each test of a block that changes records, else one per block. */
function freshService(perTest: boolean): void {
  // With `false`, a test that changed records would alter what the later tests of its block see.
  (perTest ? beforeEach : beforeAll)(start);
  (perTest ? afterEach : afterAll)(() => h.close());
}

describe('persons and their calendar', () => {
  freshService(false);

  it('lists the persons, ordinary first, each with the face of the newest test', async () => {
    const persons = await personsOf();
    expect(persons.map((p) => [p.name, p.is_other])).toEqual([
      ['我', 0],
      ['妈妈', 0],
      ['其他人物', 1],
    ]);
    expect(persons[0].pic).toMatch(new RegExp(`^${h.baseUrl}/pics/[0-9a-f]{24}/face\\.jpg$`));
    // The address is fetched as well, since a well-formed link could still point to no file.
    expect((await fetch(persons[0].pic)).status).toBe(200);
  });

  it('answers the calendar by month, newest first, with China time and scores', async () => {
    const calendar = await calendarOf(idOf('我'));
    // The five tests of this person make four groups, because two of them fall in March.
    expect(calendar.list.map((group) => group.yearMonth)).toEqual([
      '2024年03月',
      '2024年02月',
      '2024年01月',
      '2023年12月',
    ]);
    expect(orderNosOf(calendar)).toEqual(fixtureTestsOf(1001).map((test) => test.orderNo));
    expect(calendar.list[0].records[0]).toMatchObject({
      orderNo: fixtureOrderNo,
      date: '03月15日',
      time: '09:30',
      skinScore: 76,
    });
    expect(calendar.list[0].records[1]).toMatchObject({ time: '21:45', skinScore: 72 });
  });

  it('answers the score history oldest first', async () => {
    const { body } = await h.api(`skin_analysis/skin_score_history_v2?personId=${idOf('我')}`, {
      headers: auth,
    });
    // The dates carry no year, so only the order shows that 12.24 comes before 01.09.
    expect((body.data as ScoreHistoryAnswer).skinScoreHistory).toEqual([
      { skinScore: 68, date: '12.24' },
      { skinScore: 65, date: '01.09' },
      { skinScore: 70, date: '02.18' },
      { skinScore: 72, date: '03.02' },
      { skinScore: 76, date: '03.15' },
    ]);
  });
});

describe('another account', () => {
  freshService(false);

  it('gets none of the persons, calendars or histories', async () => {
    // The list request names no person and so answers an empty list; the requests below name one
    // by id and are refused with 403.
    expect(await personsOf(stranger)).toEqual([]);
    for (const path of [
      `skin_analysis/person/calendar?personId=${idOf('我')}`,
      `skin_analysis/skin_score_history_v2?personId=${idOf('我')}`,
    ]) {
      const { body } = await h.api(path, { headers: stranger });
      expect(body).toMatchObject({ code: 403, data: null, msg: '人物不存在' });
    }
  });

  // The fields are given as functions because this table is built while the tests are collected,
  // before `beforeAll` has filled `seeded`; calling `idOf` here directly would fail.
  it.each([
    ['merge', 'skin_analysis/person/move', () => ({ ids: `${idOf('我')}；`, type: '2' })],
    [
      'move into',
      'skin_analysis/person/calendar/move',
      () => ({ orderNos: 'SA20240310071500006；', type: '1', targetId: String(idOf('我')) }),
    ],
    ['rename', 'skin_analysis/person/rename', () => ({ personId: String(idOf('我')), name: 'x' })],
    [
      'delete',
      'skin_analysis/person/calendar/move',
      () => ({ orderNos: `${fixtureOrderNo}；`, type: '2', sourceId: '', targetId: '' }),
    ],
  ])('cannot %s the first account’s records', async (_what, path, fields) => {
    const before = await calendarOf(idOf('我'));
    const { body } = await post(path, fields(), stranger);
    // The code is left open since the refusals differ: a foreign person and a foreign order number
    // have different codes. What counts is that the calendar and the names below stay the same.
    expect(body.code).not.toBe(0);
    expect(await calendarOf(idOf('我'))).toEqual(before);
    expect((await personsOf()).map((p) => p.name)).toEqual(['我', '妈妈', '其他人物']);
  });
});

describe('another account’s persons', () => {
  freshService(true);

  it('cannot name another account’s person in its own move or merge', async () => {
    // the stranger takes a test of its own first
    const own = await h.upload(
      { files: [{ field: 'pic', data: await facePhoto(600, 800) }] },
      {
        headers: stranger,
      },
    );
    expect(own.body.code).toBe(0);
    // The upload itself created this person, so the stranger has one valid id to combine with a
    // foreign one.
    const [mine] = await personsOf(stranger);
    const orderNo = (own.body.data as { orderNo: string }).orderNo;
    const merge = await post(
      'skin_analysis/person/move',
      { ids: `${mine.id}；${idOf('妈妈')}；`, type: '0' },
      stranger,
    );
    expect(merge.body).toMatchObject({ code: 403, msg: '人物不存在' });
    const move = await post(
      'skin_analysis/person/calendar/move',
      {
        orderNos: `${orderNo}；`,
        type: '1',
        sourceId: String(mine.id),
        targetId: String(idOf('妈妈')),
      },
      stranger,
    );
    expect(move.body).toMatchObject({ code: 403, msg: '人物不存在' });
    // Neither side may have changed: the stranger keeps its single test and 妈妈 still has her two.
    expect(orderNosOf(await calendarOf(mine.id, stranger))).toEqual([orderNo]);
    expect(orderNosOf(await calendarOf(idOf('妈妈')))).toHaveLength(2);
  });
});

describe('changes to the grouping', () => {
  freshService(true);
  // The order of `ids` decides who stays. Here 妈妈 is listed first, so she keeps her name and ends
  // with 2 + 5 = 7 tests, while 我 leaves the list.
  it('merges persons into the first one chosen', async () => {
    const { body } = await post('skin_analysis/person/move', {
      ids: `${idOf('妈妈')}；${idOf('我')}；`,
      type: '0',
    });
    expect(body.code).toBe(0);
    expect((await personsOf()).map((p) => p.name)).toEqual(['妈妈', '其他人物']);
    expect(orderNosOf(await calendarOf(idOf('妈妈')))).toHaveLength(7);
  });

  it('files a later test of a merged face under the person it was merged into', async () => {
    // The shade varies the picture: the uploads with 0 and 1 are filed under two persons, and
    // repeating 1 stands for the same face coming back.
    const upload = async (shade: number) => {
      const { body } = await h.upload(
        { files: [{ field: 'pic', data: await facePhoto(600, 800, shade) }] },
        { headers: stranger },
      );
      expect(body.code).toBe(0);
      return (body.data as { orderNo: string }).orderNo;
    };
    await upload(0);
    await upload(1);
    const [drawn, portrait] = await personsOf(stranger);
    // Without a second person the merge would have nothing to join and the rest would prove
    // nothing.
    expect(portrait).toBeDefined();
    await post(
      'skin_analysis/person/move',
      { ids: `${drawn.id}；${portrait.id}；`, type: '0' },
      stranger,
    );
    // This repeats a face from before the merge. If the merge were not remembered for new uploads,
    // a second person would appear in the list again.
    const later = await upload(1);
    expect((await personsOf(stranger)).map((p) => p.id)).toEqual([drawn.id]);
    expect(orderNosOf(await calendarOf(drawn.id, stranger))).toContain(later);
  });

  it('moves persons’ tests into the one other-persons group', async () => {
    // A single id is enough for type 1, unlike a merge, which needs at least two.
    await post('skin_analysis/person/move', { ids: `${idOf('妈妈')}；`, type: '1' });
    const persons = await personsOf();
    expect(persons.map((p) => p.name)).toEqual(['我', '其他人物']);
    expect(persons.filter((p) => p.is_other === 1)).toHaveLength(1);
    // The two tests of 妈妈 are sorted by date around the one the group already had, from 28
    // February.
    expect(orderNosOf(await calendarOf(idOf('其他人物')))).toEqual([
      'SA20240310071500006',
      'SA20240228223000008',
      'SA20240120160000007',
    ]);
  });

  it('deletes all tests of persons, the other-persons group included, and their pictures', async () => {
    // Read before the deletion, because the picture's address can no longer be had from the list
    // afterwards.
    const [me] = await personsOf();
    const { body } = await post('skin_analysis/person/move', {
      ids: `${idOf('我')}；${idOf('其他人物')}；`,
      type: '2',
    });
    expect(body.code).toBe(0);
    expect((await personsOf()).map((p) => p.name)).toEqual(['妈妈']);
    // The emptied person still answers with an empty list, not with the 403 given for an unknown
    // one.
    expect(await calendarOf(idOf('我'))).toEqual({ list: [] });
    expect((await fetch(me.pic)).status).toBe(404);
    expect(
      (await h.api(`skin_analysis/detail?orderNo=${fixtureOrderNo}`, { headers: auth })).body.code,
    ).toBe(1004);
  });

  it('deletes single tests and moves tests to another person', async () => {
    const me = idOf('我');
    const mother = idOf('妈妈');
    // A deletion does not read `targetId`, so leaving it empty is accepted.
    const del = await post('skin_analysis/person/calendar/move', {
      orderNos: 'SA20240302214500002；SA20240218080500003；',
      type: '2',
      sourceId: String(me),
      targetId: '',
    });
    expect(del.body.code).toBe(0);
    const move = await post('skin_analysis/person/calendar/move', {
      orderNos: 'SA20240109123000004；',
      type: '1',
      sourceId: String(me),
      targetId: String(mother),
    });
    expect(move.body.code).toBe(0);
    // Of the five tests of 我, two were deleted and one was moved, which leaves two. The moved one
    // brings 妈妈 to three and takes its place by date, at the end.
    expect(orderNosOf(await calendarOf(me))).toEqual([fixtureOrderNo, 'SA20231224190000005']);
    expect(orderNosOf(await calendarOf(mother))).toEqual([
      'SA20240310071500006',
      'SA20240120160000007',
      'SA20240109123000004',
    ]);
  });

  it('renames a person, keeping the name as typed', async () => {
    // The leading space must survive: trimming serves only to recognise a blank name.
    await post('skin_analysis/person/rename', { personId: String(idOf('我')), name: ' 小雅' });
    expect((await personsOf())[0].name).toBe(' 小雅');
  });
});

describe('refusals', () => {
  freshService(false);

  it('refuses a merge with the other-persons group or of one person', async () => {
    // The first list is long enough but contains the group; the second has only ordinary persons
    // but just one of them.
    for (const ids of [`${idOf('我')}；${idOf('其他人物')}；`, `${idOf('我')}；`]) {
      expect((await post('skin_analysis/person/move', { ids, type: '0' })).body.code).not.toBe(0);
    }
    expect(await personsOf()).toHaveLength(3);
  });

  it('refuses an unknown order number without changing anything', async () => {
    // A known order number is sent along with the unknown one, to show that the request is refused
    // as a whole: all five tests are still there, the known one included.
    const { body } = await post('skin_analysis/person/calendar/move', {
      orderNos: `${fixtureOrderNo}；NOSUCHORDER；`,
      type: '2',
    });
    expect(body.code).toBe(1004);
    expect(orderNosOf(await calendarOf(idOf('我')))).toHaveLength(5);
  });

  // The last name has 21 characters, one more than allowed. `%j` puts the names in quotes, so the
  // blank ones can be told apart in the test titles.
  it.each([
    ['', '人物名称不能为空'],
    ['   ', '人物名称不能为空'],
    ['一二三四五六七八九十一二三四五六七八九十一', '人物名称不能超过20个字'],
  ])('refuses the name %j with a message', async (name, msg) => {
    const { body } = await post('skin_analysis/person/rename', {
      personId: String(idOf('我')),
      name,
    });
    expect(body).toMatchObject({ code: 400, msg });
    expect((await personsOf())[0].name).toBe('我');
  });

  // Each row breaks one rule of the input checks: a type outside the list, an id with more than
  // digits, an empty list, and an order number with a quote in it.
  it.each([
    ['a bad type', 'skin_analysis/person/move', { ids: '1；', type: '5' }],
    ['ids that are not numbers', 'skin_analysis/person/move', { ids: '1 OR 1=1；', type: '2' }],
    ['no ids', 'skin_analysis/person/move', { ids: '', type: '2' }],
    ['a bad order number', 'skin_analysis/person/calendar/move', { orderNos: "x'；", type: '2' }],
  ])('refuses %s', async (_what, path, fields) => {
    expect((await post(path, fields)).body.code).toBe(400);
  });
});
