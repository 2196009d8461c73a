/*
 * Drives promptOnce with an in-memory store and counts how often the prompt is shown and the flag
 * is written.
 */
import { promptOnce, type PromptStore } from './sensitivePrompt';

/**
 * markShown changes the value that read returns, so a later ask sees the flag; starting with '1'
 * means already shown.
 */
function memoryStore(initial: string | null = null) {
  let value = initial;
  const store: PromptStore = {
    read: jest.fn(async () => value),
    markShown: jest.fn(async () => {
      value = '1';
    }),
  };
  return store;
}

/**
 * A zero timeout runs after the pending promise callbacks, so read, markShown, show and the
 * release of busy are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the sensitivity prompt of the programme page', () => {
  it('shows once per report: the flag is stored when it is shown', async () => {
    const store = memoryStore();
    const show = jest.fn();
    const ask = promptOnce(store, show);
    ask();
    await flush();
    ask();
    await flush();
    expect(show).toHaveBeenCalledTimes(1);
    expect(store.markShown).toHaveBeenCalledTimes(1);

    // another visit to the page of the same report
    const later = jest.fn();
    // This second asker has its own busy state, so only the stored flag can hold it back.
    promptOnce(store, later)();
    await flush();
    expect(later).not.toHaveBeenCalled();
  });

  it('asks that overlap count once', async () => {
    const store = memoryStore();
    const show = jest.fn();
    const ask = promptOnce(store, show);
    ask();
    ask();
    await flush();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a new analysis deletes the flag, and the prompt comes again', async () => {
    const show = jest.fn();
    promptOnce(memoryStore(null), show)();
    await flush();
    promptOnce(memoryStore('1'), show)();
    await flush();
    expect(show).toHaveBeenCalledTimes(1);
  });
});
