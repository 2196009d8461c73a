// Which rows the treatment plan block shows and what it is called.
import { medicinesForGestation } from '../../../contract/programme';
import type { ProductRecord, TreatmentRecord } from '../../../contract/report';
import { problemEntry } from '../problemCatalogue';

export function planName(type: number): string {
  return problemEntry(type)?.planName ?? '';
}

/** Title of the block and of its button; none for a type without a plan name (the cure method). */
export function planTitle(type: number): string | null {
  const name = planName(type);
  return name ? `我的${name}方案` : null;
}

export function planButtonTitle(type: number): string | null {
  const name = planName(type);
  return name ? `查看完整${name}方案` : null;
}

export type PlanRows =
  | { kind: 'treatments'; rows: TreatmentRecord[] }
  | { kind: 'product'; rows: [ProductRecord] }
  | null;

/**
 * Treatments win whenever the list is there, even empty. During pregnancy
 * only those marked for it, otherwise only the others; at most three.
 */
export function planRows(
  medicalMakeups: readonly TreatmentRecord[] | null,
  makeups: readonly ProductRecord[],
  gestation: string | undefined,
): PlanRows {
  if (medicalMakeups !== null) {
    // the same split as the programme's treatment plan
    const rows = medicinesForGestation(medicalMakeups, gestation).slice(0, 3);
    return rows.length > 0 ? { kind: 'treatments', rows } : null;
  }
  const first = makeups[0];
  return first ? { kind: 'product', rows: [first] } : null;
}
