/*
 * Checks the problem table against the code that reads it: the codes run from 0 to 15 without
 * gaps, and each section or crop list named by an entry exists in the section map or the default
 * crop lists.
 */
import { defaultCropLists } from '../pipeline/cropLists';
import { problemCatalogue, problemEntry } from './problemCatalogue';
import { sectionComponents } from './sections';

const types = Array.from({ length: 16 }, (_, i) => i);

describe('problem catalogue', () => {
  it('knows every type code 0 to 15 and nothing else', () => {
    // Integer keys enumerate in ascending order, so this passes whatever order the entries are
    // written in.
    expect(Object.keys(problemCatalogue).map(Number)).toEqual(types);
    expect(problemEntry(16)).toBeUndefined();
    expect(problemEntry(-1)).toBeUndefined();
  });

  it.each(types)(
    'type %i names a section that exists and a crop list the pipeline fills',
    (type) => {
      const entry = problemCatalogue[type as keyof typeof problemCatalogue];
      if (entry.section) expect(sectionComponents[entry.section]).toBeDefined();
      if (entry.crops) expect(defaultCropLists()).toHaveProperty(entry.crops);
    },
  );

  it('leaves the summary without a section, and skin type, sensitivity and the summary without a label', () => {
    expect(types.filter((t) => !problemEntry(t)?.section)).toEqual([10]);
    expect(types.filter((t) => !problemEntry(t)?.headLabel)).toEqual([7, 8, 10]);
  });
});
