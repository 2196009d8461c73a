// Checkers of the records a screen is given by the app's own navigation:
// whatever else arrives (a link, a stale browser entry) reads as none.
import { readProduct } from '../contract/readReport';
import type { ProductRecord } from '../contract/report';
import type { SkinTestDatas } from './routes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The photos of one skin test: one to three non-empty file addresses; otherwise null. */
export function readSkinTestDatas(value: unknown): SkinTestDatas | null {
  if (!isRecord(value) || !Array.isArray(value.path)) return null;
  const path = value.path;
  const usable = path.every((entry) => typeof entry === 'string' && entry !== '');
  if (path.length < 1 || path.length > 3 || !usable) return null;
  const datas: SkinTestDatas = { path: path as string[] };
  if (typeof value.portraitImage === 'string') datas.portraitImage = value.portraitImage;
  if (typeof value.picSource === 'string' || typeof value.picSource === 'number') {
    datas.picSource = value.picSource;
  }
  return datas;
}

/** The products of a list: rows that are records with a title; anything else shows none. */
export function readProductRows(value: unknown): ProductRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry: unknown) => readProduct(entry))
    .filter((product): product is ProductRecord => product !== null && product.title !== '');
}
