// Every reader of the contract, over generated answers: a typed value or
// null (bad data), never a throw, and the same input reads the same way.
import * as fc from 'fast-check';

import { fixtureReportRecord } from '../fixtures';
import * as account from './account';
import * as config from './config';
import * as programme from './programme';
import * as readReport from './readReport';
import * as records from './records';
import * as sensitivity from './sensitivity';
import * as weather from './weather';

type Reader = (value: unknown) => unknown;

// each contract module's readers join by their name: read…
const modules: Record<string, Record<string, unknown>> = {
  account,
  config,
  programme,
  readReport,
  records,
  sensitivity,
  weather,
};

const readers: [string, Reader][] = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([name, value]) => name.startsWith('read') && typeof value === 'function')
    .map(([name, value]) => [`${file}.${name}`, value as Reader] as [string, Reader]),
);

/** a real record with one value somewhere replaced by anything */
function nearRecord(): fc.Arbitrary<unknown> {
  const base = JSON.parse(JSON.stringify(fixtureReportRecord)) as Record<string, unknown>;
  const keys = Object.keys(base);
  return fc
    .tuple(fc.constantFrom(...keys), fc.anything(), fc.boolean())
    .map(([key, value, drop]) => {
      const copy: Record<string, unknown> = { ...base };
      if (drop) delete copy[key];
      else copy[key] = value;
      return copy;
    });
}

const answers = fc.oneof(
  fc.anything({ withNullPrototype: true, withBigInt: false, withMap: true, withSet: true }),
  fc.jsonValue(),
  nearRecord(),
);

describe.each(readers)('%s', (_name, read) => {
  it('reads any answer without throwing, the same way twice', () => {
    fc.assert(
      fc.property(answers, (value) => {
        const first = read(value);
        expect(read(value)).toEqual(first);
      }),
      { numRuns: 200, seed: 20261224 },
    );
  });
});

it('finds the readers of every contract module', () => {
  expect(readers.length).toBeGreaterThan(20);
});
