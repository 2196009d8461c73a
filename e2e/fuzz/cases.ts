// Every fuzz case by name ("journey/flavour/endpoint/mutation"), and the
// seeded choice of them that `npm test` runs; `npm run fuzz` runs more. The
// fixed cases (bad answers once seen to break a screen) are in every run.
import { fuzzJourneys } from './journeys';
import { envelopeKinds, fieldKinds, mutationName, parseMutation, type Mutation } from './mutations';

export interface FuzzCase {
  name: string;
  journey: string;
  android: boolean;
  endpoint: string;
  mutation: Mutation;
}

/** fields tried per answer in the whole set */
const fieldsPerAnswer = 40;
export const fuzzSeed = 20261224;

function caseOf(journey: string, android: boolean, endpoint: string, mutation: Mutation): FuzzCase {
  const flavour = android ? 'android' : 'ios';
  return {
    name: `${journey}/${flavour}/${endpoint}/${mutationName(mutation)}`,
    journey,
    android,
    endpoint,
    mutation,
  };
}

/** [journey, endpoint, mutation] of the bad answers that once broke a screen. */
const fixedBadAnswers: [string, string, string][] = [
  // a nickname of thousands of characters in the cancellation's second alert
  ['accountInfo', 'account/info', 'long#nickname'],
  // a profile answer that arrives after the log-out
  ['logout', 'account/info', 'delay'],
  // a pinned month title of thousands of characters over the calendar's rows
  ['records', 'skin_analysis/person/calendar', 'long#yearMonth'],
  // a programme whose every value is null: no rows without a name
  ['programme', 'beautify/solution_v2', 'leavesNull'],
];

/** The fixed cases, in both flavours. */
export function fixedCases(): FuzzCase[] {
  return fixedBadAnswers.flatMap(([journey, endpoint, mutation]) =>
    [false, true].map((android) => caseOf(journey, android, endpoint, parseMutation(mutation))),
  );
}

const fixedNames = new Set(fixedCases().map((c) => c.name));

export function isFixedCase(fuzzCase: FuzzCase): boolean {
  return fixedNames.has(fuzzCase.name);
}

/** The generated cases of every journey, then the fixed ones not among them. */
export function allCases(): FuzzCase[] {
  const mutations: Mutation[] = [
    ...envelopeKinds.map((kind) => ({ kind })),
    ...fieldKinds.flatMap((kind) =>
      Array.from({ length: fieldsPerAnswer }, (_, field) => ({ kind, field })),
    ),
  ];
  const cases: FuzzCase[] = [];
  for (const journey of fuzzJourneys) {
    for (const android of [false, true]) {
      for (const endpoint of journey.endpoints) {
        for (const mutation of mutations)
          cases.push(caseOf(journey.name, android, endpoint, mutation));
      }
    }
  }
  const generated = new Set(cases.map((c) => c.name));
  return [...cases, ...fixedCases().filter((c) => !generated.has(c.name))];
}

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The cases of a run: every envelope-level case of each endpoint is kept in
 * proportion, field cases fill the rest; the same seed gives the same choice.
 * Slow cases (the long delay) are at most `maxDelays`.
 */
export function chooseCases(count: number, seed = fuzzSeed, maxDelays = 4): FuzzCase[] {
  const all = allCases().filter((c) => !isFixedCase(c));
  if (count >= all.length) return all;
  const next = random(seed);
  const shuffled = all
    .map((c) => ({ c, key: next() + ('field' in c.mutation ? 0.35 : 0) }))
    .sort((a, b) => a.key - b.key)
    .map(({ c }) => c);
  const chosen: FuzzCase[] = [];
  let delays = 0;
  for (const c of shuffled) {
    if (chosen.length >= count) break;
    if (c.mutation.kind === 'delay') {
      if (delays >= maxDelays) continue;
      delays += 1;
    }
    chosen.push(c);
  }
  return chosen;
}

/**
 * The cases one shard of a run takes, by env: FUZZ_CASE (one by name) or
 * FUZZ_CASES (a count of chosen cases, or "all"); the fixed cases come first.
 */
export function casesOfShard(
  shard: number,
  shards: number,
  env: Record<string, string | undefined> = process.env,
): FuzzCase[] {
  if (env.FUZZ_CASE) return shard === 0 ? allCases().filter((c) => c.name === env.FUZZ_CASE) : [];
  const wanted = env.FUZZ_CASES === 'all' ? Infinity : Number(env.FUZZ_CASES ?? 160);
  const cases = chooseCases(
    Number.isFinite(wanted) ? wanted : Number.MAX_SAFE_INTEGER,
    fuzzSeed,
    env.FUZZ_CASES ? 40 : 4,
  );
  return [...fixedCases(), ...cases].filter((_, i) => i % shards === shard);
}
