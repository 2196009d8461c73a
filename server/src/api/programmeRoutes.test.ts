/*
 * Runs the programme endpoint against a freshly started and seeded service for each test. The seed
 * files the fixture tests under `deviceId`, and requests name their owner by that header alone, so
 * changing the header is enough to act as somebody else. Keys have the form `p0-` plus an order
 * number.
 */
import { readProgramme } from '../../../app/contract/programme';
import { fixtureOrderNo } from '../../../app/fixtures';
import { startHarness, type Harness } from '../testMode/harness';

let h: Harness;
const deviceId = 'PROGDEVICE0001';

const programme = (key: string, from = deviceId) =>
  h.api(`beautify/solution_v2?data=${encodeURIComponent(key)}`, { headers: { deviceId: from } });

beforeEach(async () => {
  h = await startHarness();
  await fetch(`${h.baseUrl}/__test__/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceId }),
  });
});
afterEach(() => h.close());

describe('beautify/solution_v2', () => {
  it('composes the acne programme of a woman: medicines with pregnancy marks, special periods, advice, products', async () => {
    const answer = await programme(`p0-${fixtureOrderNo}`);
    expect(answer.body.code).toBe(0);
    const read = readProgramme(answer.body.data);
    expect(read).not.toBeNull();
    const p = read!;
    expect(p.title).toBe('痤疮护理方案');
    expect(p.gender).toBe(0);
    // The two checks together need a mix: at least one medicine marked 1 and at least one not.
    expect(p.medicalMakeups.some((m) => m.gestation === 1)).toBe(true);
    expect(p.medicalMakeups.some((m) => m.gestation !== 1)).toBe(true);
    expect(p.specialMedicalMakeups.map((s) => s.headline)).toEqual(['经期前后', '哺乳期']);
    expect(p.solution.solutionTitle).not.toBe('');
    expect(p.makeupsExplain.length).toBeGreaterThan(0);
    // one tab and one full-list title per category block
    expect(p.recommendMakeupCategorys).toEqual(p.recommendMakeups.map((c) => c.category));
    expect(p.recommendMakeupCategorysTitle).toHaveLength(p.recommendMakeups.length);
    expect(p.recommendMakeups.some((c) => c.makeups.length > 3)).toBe(true);
  });

  // The first two keys cannot be parsed and give 400. The third is well formed, so it gets as far
  // as the lookup and gives 1004.
  it.each([
    ['a key that is not ours', 'hello', 400],
    ['an empty key', '', 400],
    ['an unknown test', 'p0-NOSUCHTEST', 1004],
  ])('refuses %s', async (_name, key, code) => {
    expect((await programme(key)).body.code).toBe(code);
  });

  it("answers another owner's test like an unknown one", async () => {
    expect((await programme(`p0-${fixtureOrderNo}`, 'STRANGER0001')).body.code).toBe(1004);
  });
});
