import type { DetailInput } from '../analysisPort';
import type { ServiceHooks } from '../http/context';
import { storedSensitivity, withSensitivity } from '../questionnaire/reportSensitivity';
import { applyUploadRefusal } from './testSwitches';

// Seeded tests (test mode) carry a fixed record, or fixed scores, instead of
// what the analysis would say.

interface Seeded {
  record?: Record<string, unknown>;
  host?: string;
  summary?: { skinScore: number; skinAge: number };
}

function seededOf(result: Record<string, unknown>): Seeded | undefined {
  const seeded = result.seeded;
  return seeded !== null && typeof seeded === 'object' ? (seeded as Seeded) : undefined;
}

function rebase(value: unknown, from: string, to: string): unknown {
  if (typeof value === 'string')
    return value.startsWith(from) ? to + value.slice(from.length) : value;
  if (Array.isArray(value)) return value.map((item) => rebase(item, from, to));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, rebase(item, from, to)]),
    );
  }
  return value;
}

/** The detail of a seeded test, or undefined for an ordinary one. */
export function seededDetail(
  input: DetailInput,
  publicBase: string,
  build: (input: DetailInput) => Record<string, unknown>,
): Record<string, unknown> | undefined {
  const seeded = seededOf(input.result);
  if (!seeded) return undefined;
  if (seeded.record) {
    const record = rebase(seeded.record, seeded.host ?? '', publicBase) as Record<string, unknown>;
    const overview = (record.picOverview ?? {}) as Record<string, unknown>;
    // a questionnaire taken since shows over the fixed record, as it does over a built one
    const sensitivity = storedSensitivity(input.result);
    return {
      ...(sensitivity ? withSensitivity(record, sensitivity) : record),
      orderNo: input.orderNo,
      analysisDate: input.analysisDate,
      pics: input.pics,
      sidePics: input.sidePics,
      picOverview: {
        ...overview,
        picUrl: input.faceUrl,
        width: input.face.width,
        height: input.face.height,
      },
    };
  }
  const built = build(input);
  const summary = seeded.summary;
  if (summary && Array.isArray(built.plate)) {
    built.plate = built.plate.map((item: unknown) =>
      item !== null && typeof item === 'object' && (item as { type?: unknown }).type === 10
        ? { ...item, skinScore: summary.skinScore, skinAge: summary.skinAge }
        : item,
    );
  }
  return built;
}

/** The test mode's hooks: refusals asked for by a journey, seeded records. */
export const testModeHooks: ServiceHooks = {
  beforeUpload: applyUploadRefusal,
  detail: (input, publicBase, build) => seededDetail(input, publicBase, build) ?? build(input),
};
