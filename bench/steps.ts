// Every wait of the benchmark has a limit and says what it was waiting for.

/**
 * Runs one step with a time limit, also for steps that have no limit of their
 * own (page.evaluate); a failure names the step instead of a stack of locators.
 */
export async function within<T>(
  what: string,
  ms: number,
  run: (timeout: number) => Promise<T>,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no answer in time')), ms + 1000);
  });
  try {
    return await Promise.race([run(ms), expired]);
  } catch (error) {
    const detail = error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
    throw new Error(`${what} (limit ${ms} ms): ${detail}`);
  } finally {
    clearTimeout(timer);
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
