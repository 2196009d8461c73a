// The care programme answer (`beautify/solution_v2`) as the app reads it.
import {
  isRecord,
  listOf,
  numberValue,
  recordValue,
  strictNumberValue,
  textList,
  textValue,
  titleValue,
} from './read';
import { readProductCategory } from './readReport';
import type {
  Complete,
  IngredientRow,
  MedicineRecord,
  ProductCategory,
  ProgrammeSolution,
  SpecialPeriodRecord,
} from './report';

export type {
  IngredientRow,
  MedicineRecord,
  ProductCategory,
  ProgrammeSolution,
  SpecialPeriodRecord,
};

export type ReadMedicine = Complete<MedicineRecord>;
export type ReadSpecialPeriod = Omit<Complete<SpecialPeriodRecord>, 'makeups'> & {
  makeups: ReadMedicine[];
};
export type ReadSolution = Complete<ProgrammeSolution>;

/** Every field the programme page reads, with its default filled in. */
export type Programme = {
  title: string;
  /** 0: the user has not taken the sensitivity test */
  hasSensitiveTest: number;
  /** 0 female, 1 male */
  gender: number;
  medicalMakeups: ReadMedicine[];
  specialMedicalMakeups: ReadSpecialPeriod[];
  solution: ReadSolution;
  explain: string;
  makeupsExplain: IngredientRow[];
  recommendMakeups: ProductCategory[];
  recommendMakeupCategorys: string[];
  recommendMakeupCategorysTitle: string[];
};

/** A medicine; null when it is no record or has no title. */
export function readMedicine(value: unknown): ReadMedicine | null {
  if (!isRecord(value)) return null;
  const title = titleValue(value.title);
  if (title === null) return null;
  return {
    pic: textValue(value.pic),
    title,
    usage: textValue(value.usage),
    introduction: textValue(value.introduction),
    // only the number 1 puts a medicine on the pregnancy list
    gestation: strictNumberValue(value.gestation),
    firstTreatDesc: textValue(value.firstTreatDesc),
  };
}

export function readSpecialPeriod(value: unknown): ReadSpecialPeriod | null {
  if (!isRecord(value)) return null;
  return {
    headline: textValue(value.headline),
    partDesc: textValue(value.partDesc),
    fullDesc: textValue(value.fullDesc),
    makeups: listOf(value.makeups, readMedicine),
  };
}

function readSolution(value: unknown): ReadSolution {
  const r = recordValue(value);
  return {
    title: textValue(r.title),
    titleV2: textValue(r.titleV2),
    solutionTitle: textValue(r.solutionTitle),
    solution: textValue(r.solution),
    careAdviceTitle: textValue(r.careAdviceTitle),
    careAdvice: textValue(r.careAdvice),
    dietaryAdviceTitle: textValue(r.dietaryAdviceTitle),
    dietaryAdvice: textValue(r.dietaryAdvice),
  };
}

/** An ingredient row; null when it has neither a name nor an ingredient to show. */
function readIngredientRow(value: unknown): IngredientRow | null {
  if (!isRecord(value)) return null;
  const ingredientName = textValue(value.ingredientName);
  const ingredients = textList(value.ingredients);
  if (ingredientName.trim() === '' && ingredients.length === 0) return null;
  return { ingredientName, ingredients };
}

/** The programme; null when the answer is no record. */
export function readProgramme(data: unknown): Programme | null {
  if (!isRecord(data)) return null;
  return {
    title: textValue(data.title),
    hasSensitiveTest: numberValue(data.hasSensitiveTest),
    gender: numberValue(recordValue(data.symptom).gender),
    medicalMakeups: listOf(data.medicalMakeups, readMedicine),
    specialMedicalMakeups: listOf(data.specialMedicalMakeups, readSpecialPeriod),
    solution: readSolution(data.solution),
    explain: textValue(data.explain),
    makeupsExplain: listOf(data.makeupsExplain, readIngredientRow),
    recommendMakeups: listOf(data.recommendMakeups, readProductCategory),
    recommendMakeupCategorys: textList(data.recommendMakeupCategorys),
    recommendMakeupCategorysTitle: textList(data.recommendMakeupCategorysTitle),
  };
}

/** Pregnancy flag as stored and passed on: "1" pregnant, "0" not. */
export type GestationFlag = '1' | '0';

export function gestationFlag(value: unknown): GestationFlag {
  return value === '1' ? '1' : '0';
}

/**
 * The medicines for a pregnancy flag, in the order received: those marked 1
 * while pregnant, all others otherwise. The report's plan block and the
 * programme's treatment plan both show this split.
 */
export function medicinesForGestation<T extends { gestation: number }>(
  list: readonly T[],
  flag: string | undefined,
): T[] {
  const pregnant = flag === '1';
  return list.filter((m) => (pregnant ? m.gestation === 1 : m.gestation !== 1));
}
