// Which rows the treatment plan block shows and what it is called.
import type { ProductRecord, TreatmentRecord } from './sectionProps';

const planNames: Record<number, string> = {
  0: '祛痘',
  1: '祛黑头',
  2: '祛斑',
  3: '抗皱',
  4: '细致毛孔',
  5: '祛黑眼圈',
  // These four have no given name; a plain one beats a title with a hole.
  6: '祛红',
  7: '基础护肤',
  8: '舒敏',
  9: '美白',
  11: '祛痘印',
  12: '修复痘坑',
  13: '祛眼袋',
  14: '祛痣',
};

export const cureMethodType = 15;

export function planName(type: number): string {
  return planNames[type] ?? '';
}

/** Title of the block and of its button; none for the cure method or a type without a name. */
export function planTitle(type: number): string | null {
  const name = planName(type);
  return type === cureMethodType || !name ? null : `我的${name}方案`;
}

export function planButtonTitle(type: number): string | null {
  const name = planName(type);
  return type === cureMethodType || !name ? null : `查看完整${name}方案`;
}

export type PlanRows =
  | { kind: 'treatments'; rows: TreatmentRecord[] }
  | { kind: 'product'; rows: [ProductRecord] }
  | null;

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Treatments win whenever the list is there, even empty. During pregnancy
 * only those marked for it, otherwise only the others; at most three.
 */
export function planRows(
  medicalMakeups: unknown,
  makeups: unknown,
  gestation: string | undefined,
): PlanRows {
  if (Array.isArray(medicalMakeups)) {
    const pregnant = gestation === '1';
    const rows = medicalMakeups
      .filter(isRecord)
      .filter((t) => (pregnant ? t.gestation === 1 : t.gestation !== 1))
      .slice(0, 3) as TreatmentRecord[];
    return rows.length > 0 ? { kind: 'treatments', rows } : null;
  }
  if (Array.isArray(makeups)) {
    const first = makeups.find(isRecord) as ProductRecord | undefined;
    return first ? { kind: 'product', rows: [first] } : null;
  }
  return null;
}
