// Every wait of the benchmark has a limit and says what it was waiting for.

/** Runs one wait with a time limit; a failure names the step instead of a stack of locators. */
export async function within<T>(
  what: string,
  ms: number,
  run: (timeout: number) => Promise<T>,
): Promise<T> {
  try {
    return await run(ms);
  } catch (error) {
    const detail = error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
    throw new Error(`${what} (limit ${ms} ms): ${detail}`);
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
