// App and floor measured in turns: one warm-up round of each (not counted),
// then rounds whose order swaps every time, so neither side always goes first.

export interface Pair {
  app: number[];
  floor: number[];
}

export async function alternate(
  runs: number,
  app: () => Promise<number>,
  floor: () => Promise<number>,
): Promise<Pair> {
  await app();
  await floor();
  const pair: Pair = { app: [], floor: [] };
  for (let i = 0; i < runs; i += 1) {
    if (i % 2 === 0) {
      pair.app.push(await app());
      pair.floor.push(await floor());
    } else {
      pair.floor.push(await floor());
      pair.app.push(await app());
    }
  }
  return pair;
}
