/*
 * Checks that broken answers and the choice of fuzz cases are predictable, without opening a page.
 * The first group feeds one small JSON answer to mutate, mostly with mutations parsed from their
 * names, and compares the resulting body with data written out by hand. The second group compares
 * case names, since the name is what identifies a case across shards and reruns.
 */
import { allCases, casesOfShard, chooseCases, fixedCases } from './cases';
import { fieldPaths, longFieldText, mutate, parseMutation } from './mutations';

/**
 * Field numbers in the tests index the sorted path list of this data: 0 is orderNo, 2 is pics[0],
 * 6 is plate[0].value. A key added here can shift them.
 */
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

  // remove#2 picks ['pics', 0]: the entry is spliced out, so 'b' moves up instead of leaving a
  // hole.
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

  it.each([
    ['leavesNull', { orderNo: null, pics: [null, null], plate: [{ type: null, value: null }] }],
    ['long#value', { orderNo: 'A1', pics: ['a', 'b'], plate: [{ type: 0, value: longFieldText }] }],
  ])('%s keeps the shape of the data', (name, data) => {
    const outcome = mutate(answer, parseMutation(name));
    expect(JSON.parse((outcome as { body: string }).body)).toEqual({ code: 0, data, msg: '' });
  });

  it('does not apply a field past the answer, and keeps envelope kinds apart', () => {
    expect(mutate(answer, parseMutation('long#nickname'))).toBeNull();
    // The seven paths are numbered 0 to 6, so 7 is the first index without a field.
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

  it('splits a run over shards without losing or repeating a case, the fixed ones included', () => {
    const env = { FUZZ_CASES: '37' };
    // The 8 fixed cases and 37 chosen ones make 45, dealt out by index modulo 4 as 12, 11, 11 and
    // 11.
    const shards = [0, 1, 2, 3].map((s) => casesOfShard(s, 4, env).map((c) => c.name));
    const all = shards.flat();
    const fixed = fixedCases().map((c) => c.name);
    expect(all).toHaveLength(37 + fixed.length);
    // Nothing overlaps because chooseCases drops the fixed cases before it counts.
    expect(new Set(all).size).toBe(37 + fixed.length);
    expect(all).toEqual(expect.arrayContaining(fixed));
    expect(allCases().map((c) => c.name)).toEqual(expect.arrayContaining(fixed));
  });

  it('holds the bad answers once seen to break a screen, in both flavours', () => {
    expect(fixedCases().map((c) => c.name)).toEqual([
      'accountInfo/ios/account/info/long#nickname',
      'accountInfo/android/account/info/long#nickname',
      'logout/ios/account/info/delay',
      'logout/android/account/info/delay',
      'records/ios/skin_analysis/person/calendar/long#yearMonth',
      'records/android/skin_analysis/person/calendar/long#yearMonth',
      'programme/ios/beautify/solution_v2/leavesNull',
      'programme/android/beautify/solution_v2/leavesNull',
    ]);
  });

  it('runs one case by its name', () => {
    const name = allCases()[5].name;
    // Only shard 0 takes a case asked for by name; other shards get an empty list, so it runs
    // once.
    expect(casesOfShard(0, 4, { FUZZ_CASE: name }).map((c) => c.name)).toEqual([name]);
  });
});
