// Everything a report says about one problem comes from one finding: its
// count, its degree and what was found where. A problem not found is left out
// of the report, so no section shows a crop, a headline or a treatment for it.
import type { ProductRecord, TreatmentRecord } from '../../../app/contract/report';
import { catalogue, degreeNames } from './catalogue';
import type { Degree } from './levels';

export type Finding = {
  count: number;
  degree: Degree;
  /** the degree's word, when the problem grades by its own scale (acne) */
  degreeName?: string;
  /** what was found where, in words (kinds, places); may be empty */
  detail: string;
};

export type Statement = {
  plateTitle: string;
  desc: string;
  /** the label on the face photograph */
  headTitle: string;
  medicalMakeups: TreatmentRecord[] | null;
  makeups: ProductRecord[];
  easySolution: string;
};

/** What the report says about a problem, or null when there is nothing to say. */
export function statementOf(type: number, finding: Finding): Statement | null {
  const entry = catalogue[type];
  if (!entry || finding.count <= 0) return null;
  const degree = finding.degreeName ?? degreeNames[finding.degree];
  return {
    plateTitle: `${entry.name}（${degree}）`,
    desc: entry.desc(finding.count, degree, finding.detail),
    // the app adds "粗大" to the pores label itself
    headTitle: `${degree}${type === 4 ? '毛孔' : entry.name}`,
    medicalMakeups: entry.treatments,
    makeups: entry.makeups,
    easySolution: entry.easySolution,
  };
}
