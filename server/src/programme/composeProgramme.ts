// The care programme of one problem of one test, assembled from the analysis
// catalogue and the written texts.
import type {
  MedicineRecord,
  ProductCategory,
  ProgrammeAnswer,
} from '../../../app/contract/report';
import { catalogue, cureCategories, programmeMedicines } from '../analysis';
import { careTextsOf, specialPeriods } from './programmeTexts';

export interface ProgrammeInput {
  type: number;
  /** 1 male, anything else female */
  gender: number;
  hasSensitiveTest: boolean;
}

/** The programme's medicines; without a written list, the report's own treatments. */
export function medicinesOf(type: number): MedicineRecord[] {
  const written = programmeMedicines[type];
  if (written) return written;
  return (catalogue[type]?.treatments ?? []).map((t) => ({ ...t, introduction: '' }));
}

/** The problem's own products lead, then the general categories. */
function categoriesOf(type: number): ProductCategory[] {
  const own = catalogue[type]?.makeups ?? [];
  return own.length > 0 ? [{ category: '推荐', makeups: own }, ...cureCategories] : cureCategories;
}

export function composeProgramme({
  type,
  gender,
  hasSensitiveTest,
}: ProgrammeInput): ProgrammeAnswer {
  const name = catalogue[type]?.name ?? '护肤';
  const texts = careTextsOf(type);
  const categories = categoriesOf(type);
  const male = gender === 1;
  return {
    title: `${name}护理方案`,
    hasSensitiveTest: hasSensitiveTest ? 1 : 0,
    symptom: { gender: male ? 1 : 0 },
    medicalMakeups: medicinesOf(type),
    specialMedicalMakeups: male ? [] : (specialPeriods[type] ?? []),
    solution: {
      title: `${name}完整护理方案`,
      titleV2: `${name}护理要点`,
      solutionTitle: '护理方案',
      solution: texts.solution,
      careAdviceTitle: '护理建议',
      careAdvice: texts.careAdvice,
      dietaryAdviceTitle: '饮食建议',
      dietaryAdvice: texts.dietaryAdvice,
    },
    explain: '挑选护肤品时，可以留意这些成分：',
    makeupsExplain: texts.ingredients,
    recommendMakeups: categories,
    recommendMakeupCategorys: categories.map((c) => c.category),
    recommendMakeupCategorysTitle: categories.map((c) => `${c.category}类护肤品`),
  };
}
