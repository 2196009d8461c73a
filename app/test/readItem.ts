// Report items for tests, read the way the service's answers are: a test
// writes only the fields it cares about, mistyped ones included.
import type { ProblemType, ReadItemOf } from '../contract/report';
import { readReportItem } from '../contract/readReport';

export function readItem<T extends ProblemType>(type: T, fields: object = {}): ReadItemOf<T> {
  const item = readReportItem({ ...fields, type });
  if (item === null) throw new Error(`no item of type ${type}`);
  return item as ReadItemOf<T>;
}
