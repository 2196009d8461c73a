/*
 * Submits the sensitivity questionnaire over HTTP and checks what it changes in reports and in the
 * programme. Each test starts its own harness and seeds it for one device, so a submission cannot
 * colour the next test. `submit` sends the form, the server scores and files it, and `plateOf`
 * reads a report back so that items 8 and 10 can be compared with their earlier state.
 */
import { fixtureOrderNo } from '../../../app/fixtures';
import { startHarness, type Harness } from '../testMode/harness';

let h: Harness;
const deviceId = 'SENSDEVICE0001';
const headers = { deviceId };

/**
 * Fetches from `baseUrl` directly because the `/__test__/` paths are not API endpoints. The body
 * defaults to an empty object, so the request still carries valid JSON.
 */
const postTest = async (path: string, body: unknown = {}) =>
  (
    await fetch(`${h.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json() as Promise<{ code: number; data: unknown }>;

/**
 * No content type is set for the form: fetch adds it with the multipart boundary, which a
 * hand-written header would lack.
 */
function submit(fields: Record<string, string>, from: Record<string, string> = headers) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return h.api('skin_analysis/sensitive_test', { method: 'POST', body: form, headers: from });
}

/**
 * The fields are optional because items differ: these tests read `level` and `levelType` from type
 * 8 and `sensitive` from type 10.
 */
type Item = { type: number; level?: string; levelType?: number; sensitive?: number };
/**
 * Asks as the seeded device, so the order must be one of its own.
 */
async function plateOf(orderNo: string): Promise<Item[]> {
  const answer = await h.api(`skin_analysis/detail?orderNo=${orderNo}`, { headers });
  return (answer.body.data as { plate: Item[] }).plate;
}

/**
 * Thirteen answers make a complete questionnaire; all ones give level type 0.
 */
const firstAnswers = Array(13).fill('1').join(',');

beforeEach(async () => {
  h = await startHarness();
  await postTest('/__test__/seed', { deviceId });
});
afterEach(() => h.close());

describe('skin_analysis/sensitive_test', () => {
  it('scores the answers and the latest report shows the result', async () => {
    const before = await plateOf(fixtureOrderNo);
    // The seeded report starts at level type 1, so the 0 found later is a real change.
    expect(before.find((i) => i.type === 8)?.levelType).toBe(1);

    const answer = await submit({ birthday: '1990', answer: firstAnswers, gender: '0' });
    expect(answer.body).toEqual({
      code: 0,
      data: { result: '你是耐受性肌肤', levelType: 0 },
      msg: '',
    });

    const after = await plateOf(fixtureOrderNo);
    expect(after.find((i) => i.type === 8)).toMatchObject({ level: '耐受性肌肤', levelType: 0 });
    expect(after.find((i) => i.type === 10)?.sensitive).toBe(90);
  });

  it("shows a questionnaire on every report of the newest test's person, older ones too", async () => {
    const { db } = h.app.deps;
    const owner = `device:${deviceId}`;
    const newest = db
      .prepare(
        'SELECT person_id AS personId FROM tests WHERE owner = ? ORDER BY created_at DESC LIMIT 1',
      )
      .get(owner) as { personId: number };
    const reports = db
      .prepare('SELECT order_no AS orderNo FROM tests WHERE owner = ? AND person_id = ?')
      .all(owner, newest.personId) as { orderNo: string }[];
    // With a single report the loop below would say nothing about older ones.
    expect(reports.length).toBeGreaterThan(1);
    const elsewhere = db
      .prepare('SELECT order_no AS orderNo FROM tests WHERE owner = ? AND person_id <> ? LIMIT 1')
      .get(owner, newest.personId) as { orderNo: string };
    // Has to be read before the submission, as it is the state the last check compares with.
    const before = (await plateOf(elsewhere.orderNo)).find((i) => i.type === 8);

    await submit({ birthday: '1990', answer: firstAnswers, gender: '0' });
    for (const { orderNo } of reports) {
      const plate = await plateOf(orderNo);
      expect(plate.find((i) => i.type === 8)).toMatchObject({ level: '耐受性肌肤', levelType: 0 });
      expect(plate.find((i) => i.type === 10)?.sensitive).toBe(90);
    }
    // another person's reports keep what they had
    expect((await plateOf(elsewhere.orderNo)).find((i) => i.type === 8)).toEqual(before);
  });

  it('tells the programme the test was taken', async () => {
    const key = `p0-${fixtureOrderNo}`;
    // A function, so that each call asks the server again and the second one sees the submission.
    const programme = async () =>
      (await h.api(`beautify/solution_v2?data=${key}`, { headers })).body.data as {
        hasSensitiveTest: number;
      };
    expect((await programme()).hasSensitiveTest).toBe(0);
    await submit({ birthday: '2000', answer: firstAnswers, gender: '1' });
    expect((await programme()).hasSensitiveTest).toBe(1);
  });

  // Each row omits or spoils one field and keeps the others valid, so the message shows which
  // check refused it. The out-of-range row still has 1 + 11 + 1 = 13 answers, so its count is not
  // the cause.
  it.each([
    ['answers missing', { birthday: '1990', gender: '0' }, '答案格式错误'],
    ['too few answers', { birthday: '1990', answer: '1,1', gender: '0' }, '答案格式错误'],
    [
      'an answer out of range',
      { birthday: '1990', answer: `9,${'1,'.repeat(11)}1`, gender: '0' },
      '答案格式错误',
    ],
    [
      'a birthday that is no year',
      { birthday: 'x', answer: firstAnswers, gender: '0' },
      '出生年份错误',
    ],
    [
      'a birthday in the future',
      { birthday: '2999', answer: firstAnswers, gender: '0' },
      '出生年份错误',
    ],
  ])('refuses %s and changes nothing', async (_name, fields, msg) => {
    const answer = await submit(fields);
    expect(answer.body).toMatchObject({ code: 400, msg });
    // Level type 1 is the seeded value, so the refused submission has not reached the report.
    expect((await plateOf(fixtureOrderNo)).find((i) => i.type === 8)?.levelType).toBe(1);
  });

  it('a caller without tests still gets a verdict', async () => {
    // This device has no test for the result to be filed on. Ten fours and three twos fill the
    // thirteen places and give level type 3.
    const answer = await submit(
      {
        birthday: '1985',
        answer: Array(10).fill('4').concat(['2', '2', '2']).join(','),
        gender: '0',
      },
      { deviceId: 'SENSDEVICE0002' },
    );
    expect(answer.body.data).toEqual({ result: '你是重度敏感肌肤', levelType: 3 });
  });
});
