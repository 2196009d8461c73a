// Which medicines and which special part the treatment plan shows.
import { medicinesForGestation, type GestationFlag } from '../../contract/programme';

export { medicinesForGestation };

export type SpecialPart = 'pregnancyLink' | 'more' | 'blocksAndLink' | 'nothing';

/**
 * The part under the medicine rows: women see the pregnancy link, and with
 * special periods outside pregnancy first "更多", then the blocks and the link.
 * Men see none of it.
 */
export function specialPart(
  hasSpecialPeriods: boolean,
  flag: GestationFlag,
  gender: number,
  opened: boolean,
): SpecialPart {
  if (gender !== 0) return 'nothing';
  if (!hasSpecialPeriods || flag === '1') return 'pregnancyLink';
  return opened ? 'blocksAndLink' : 'more';
}

export type PlanShape = 'plan' | 'linkOnly' | 'nothing';

/**
 * The whole plan when the shown list has medicines. An empty pregnancy list
 * still shows the pregnancy link to a woman, so that she can switch back.
 */
export function planShape(shownCount: number, flag: GestationFlag, gender: number): PlanShape {
  if (shownCount > 0) return 'plan';
  return flag === '1' && gender === 0 ? 'linkOnly' : 'nothing';
}

export function pregnancyLinkText(flag: GestationFlag): string {
  return flag === '1' ? '不在孕期' : '我在孕期';
}

export function toggledFlag(flag: GestationFlag): GestationFlag {
  return flag === '1' ? '0' : '1';
}
