/*
 * Runs statementOf over the cross of problem types and degrees, 44 pairs for each of the first two
 * blocks, and over a short table of counting units. A found problem must name one degree
 * throughout, and a count of 0 must give null whatever the degree.
 */
import { degreeNames } from './catalogue';
import type { Degree } from './levels';
import { statementOf } from './statements';

const problems = [0, 1, 2, 3, 4, 5, 6, 11, 12, 13, 14];
const degrees: Degree[] = [0, 1, 2, 3];

describe('what a report says about a problem', () => {
  it.each(problems.flatMap((type) => degrees.map((degree) => [type, degree] as const)))(
    'type %i at degree %i says one degree everywhere',
    (type, degree) => {
      const said = statementOf(type, { count: 3, degree, detail: '前额' });
      const name = degreeNames[degree];
      expect(said?.plateTitle).toContain(`（${name}）`);
      expect(said?.headTitle.startsWith(name)).toBe(true);
      // the description names the same degree, never another one
      for (const other of degreeNames.filter((n) => n !== name)) {
        expect(said?.desc).not.toContain(other);
      }
      // With a count of 3, wording that says nothing was found would contradict the finding.
      expect(said?.desc).not.toMatch(/未检测到|不明显|未见/);
      // medicalMakeups may be null, so it counts as 0 here and makeups must then hold something.
      expect((said?.medicalMakeups?.length ?? 0) + (said?.makeups.length ?? 0)).toBeGreaterThan(0);
    },
  );

  it.each(problems.flatMap((type) => degrees.map((degree) => [type, degree] as const)))(
    'type %i with a count of 0 says nothing at degree %i',
    (type, degree) => {
      expect(statementOf(type, { count: 0, degree, detail: '' })).toBeNull();
    },
  );

  it.each([
    [0, '颗'],
    [1, '颗'],
    [2, '颗'],
    [11, '个'],
    [12, '个'],
    [14, '颗'],
  ])('type %i counts in the unit of its captions (%s)', (type, unit) => {
    expect(statementOf(type, { count: 4, degree: 2, detail: '' })?.desc).toContain(`4${unit}`);
  });
});
