import { Refusal } from './envelope';

/**
 * At most `active` pieces of heavy work at once (an upload's body, its
 * photos and their analysis), at most `waiting` more in line; past that a
 * request is refused at once with a clear message instead of being buffered.
 * A waiting upload's body is not read yet, so it costs a socket, not memory.
 */
export class WorkQueue {
  private running = 0;
  private readonly line: (() => void)[] = [];

  constructor(
    private readonly active: number,
    private readonly waiting: number,
  ) {}

  /** requests in line for a turn */
  get waitingNow(): number {
    return this.line.length;
  }

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.active) {
      if (this.line.length >= this.waiting) throw new Refusal('busy');
      await new Promise<void>((resolve) => this.line.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await work();
    } finally {
      const next = this.line.shift();
      // the slot passes straight to the next in line
      if (next) next();
      else this.running -= 1;
    }
  }
}
