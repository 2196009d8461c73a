/*
 * Checks the treatment plan's decisions as tables: the part under the medicines, the medicines
 * that belong to a flag, and the shape of the plan for a given count. No view is rendered; each
 * row is one call and its expected answer.
 */
import type { GestationFlag } from '../../contract/programme';
import {
  medicinesForGestation,
  planShape,
  pregnancyLinkText,
  specialPart,
  toggledFlag,
  type SpecialPart,
} from './treatmentPlanRules';

describe('the special part, row by row', () => {
  // A gender other than 0 gives nothing whatever else is set, and flag '1' gives the link even
  // when the special periods are opened.
  it.each<[boolean, GestationFlag, number, boolean, SpecialPart]>([
    [false, '0', 0, false, 'pregnancyLink'],
    [false, '1', 0, true, 'pregnancyLink'],
    [false, '0', 1, false, 'nothing'],
    [false, '1', 1, true, 'nothing'],
    [true, '0', 0, false, 'more'],
    [true, '0', 0, true, 'blocksAndLink'],
    [true, '0', 1, false, 'nothing'],
    [true, '0', 1, true, 'nothing'],
    [true, '1', 0, false, 'pregnancyLink'],
    [true, '1', 0, true, 'pregnancyLink'],
    [true, '1', 1, false, 'nothing'],
  ])('specials %s, flag %s, gender %i, opened %s: %s', (specials, flag, gender, opened, shown) => {
    expect(specialPart(specials, flag, gender, opened)).toBe(shown);
  });
});

describe('which medicines', () => {
  // Titles b and d share gestation 1, which shows that several matches are kept in list order.
  const list = [
    { title: 'a', gestation: 0 },
    { title: 'b', gestation: 1 },
    { title: 'c', gestation: 2 },
    { title: 'd', gestation: 1 },
  ];
  // A missing flag is expected to select the same medicines as '0', and gestation 2 goes with
  // gestation 0.
  it.each([
    ['1', ['b', 'd']],
    ['0', ['a', 'c']],
    [undefined, ['a', 'c']],
  ])('flag %s', (flag, titles) => {
    expect(medicinesForGestation(list, flag).map((m) => m.title)).toEqual(titles);
  });
});

describe('the plan when the shown list is empty', () => {
  it.each<[number, GestationFlag, number, string]>([
    [2, '0', 0, 'plan'],
    [1, '1', 1, 'plan'],
    [0, '0', 0, 'nothing'],
    // switched to an empty pregnancy list: the link stays to switch back
    [0, '1', 0, 'linkOnly'],
    [0, '1', 1, 'nothing'],
  ])('%i medicines, flag %s, gender %i: %s', (count, flag, gender, shape) => {
    expect(planShape(count, flag, gender)).toBe(shape);
  });

  it('the link names the other state and flips the flag', () => {
    expect([pregnancyLinkText('0'), pregnancyLinkText('1')]).toEqual(['我在孕期', '不在孕期']);
    expect([toggledFlag('0'), toggledFlag('1')]).toEqual(['1', '0']);
  });
});
