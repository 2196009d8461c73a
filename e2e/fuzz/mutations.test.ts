import { allCases, casesOfShard, chooseCases } from './cases';
import { fieldPaths, mutate, parseMutation } from './mutations';

const answer = JSON.stringify({
  code: 0,
  data: { orderNo: 'A1', plate: [{ type: 0, value: 3 }], pics: ['a', 'b'] },
  msg: '',
});

describe('mutations', () => {
  it('lists the paths of the data, objects and first list entries', () => {
    expect(fieldPaths(JSON.parse(answer).data)).toEqual([
      ['orderNo'],
      ['pics'],
      ['pics', 0],
      ['plate'],
      ['plate', 0],
      ['plate', 0, 'type'],
      ['plate', 0, 'value'],
    ]);
  });

  it.each([
    ['remove#0', { pics: ['a', 'b'], plate: [{ type: 0, value: 3 }] }],
    ['null#6', { orderNo: 'A1', pics: ['a', 'b'], plate: [{ type: 0, value: null }] }],
    ['mistype#0', { orderNo: 12345, pics: ['a', 'b'], plate: [{ type: 0, value: 3 }] }],
    ['remove#2', { orderNo: 'A1', pics: ['b'], plate: [{ type: 0, value: 3 }] }],
  ])('%s changes one field of a copy', (name, data) => {
    const outcome = mutate(answer, parseMutation(name));
    expect(outcome).toMatchObject({ type: 'fulfil', status: 200 });
    expect(JSON.parse((outcome as { body: string }).body).data).toEqual(data);
  });

  it('does not apply a field past the answer, and keeps envelope kinds apart', () => {
    expect(mutate(answer, parseMutation('null#7'))).toBeNull();
    expect(mutate(answer, { kind: 'http502Text' })).toMatchObject({ status: 502 });
    expect(mutate(answer, { kind: 'abort' })).toEqual({ type: 'abort' });
  });
});

describe('cases', () => {
  it('names every case once and chooses the same ones for the same seed', () => {
    const names = allCases().map((c) => c.name);
    expect(new Set(names).size).toBe(names.length);
    expect(chooseCases(50).map((c) => c.name)).toEqual(chooseCases(50).map((c) => c.name));
  });

  it('splits a run over shards without losing or repeating a case', () => {
    const env = { FUZZ_CASES: '37' };
    const shards = [0, 1, 2, 3].map((s) => casesOfShard(s, 4, env).map((c) => c.name));
    const all = shards.flat();
    expect(all).toHaveLength(37);
    expect(new Set(all).size).toBe(37);
  });

  it('runs one case by its name', () => {
    const name = allCases()[5].name;
    expect(casesOfShard(0, 4, { FUZZ_CASE: name }).map((c) => c.name)).toEqual([name]);
  });
});
