// Every fuzz case by name ("journey/flavour/endpoint/mutation"), and the
// seeded choice of them that `npm test` runs; `npm run fuzz` runs more.
import { fuzzJourneys } from './journeys';
import { envelopeKinds, fieldKinds, mutationName, type Mutation } from './mutations';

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
        for (const mutation of mutations) {
          const flavour = android ? 'android' : 'ios';
          cases.push({
            name: `${journey.name}/${flavour}/${endpoint}/${mutationName(mutation)}`,
            journey: journey.name,
            android,
            endpoint,
            mutation,
          });
        }
      }
    }
  }
  return cases;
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
  const all = allCases();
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

/** The cases one shard of a run takes, by env: FUZZ_CASE (one by name) or FUZZ_CASES (a count, or "all"). */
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
  return cases.filter((_, i) => i % shards === shard);
}
