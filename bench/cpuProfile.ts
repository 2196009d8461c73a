// CPU profiles of the page's main thread over exactly a measured window: the
// page's own probes call console.profile(title) where the window opens and
// console.profileEnd(title) where it closes; DevTools hands the profile over.
import type { CDPSession, Page } from 'playwright-core';

import { within } from './steps';

/** The parts of DevTools' Profiler.Profile the bench reads (times in µs). */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: {
      functionName: string;
      /** "0" for the browser's own functions */
      scriptId: string;
      url: string;
      lineNumber: number;
      columnNumber: number;
    };
    children?: number[];
  }[];
  startTime: number;
  endTime: number;
  /** the node of each sample */
  samples?: number[];
  /** from the start, or the sample before, to each sample */
  timeDeltas?: number[];
}

/** Titles of the windows the probes open and close. */
export const windows = {
  firstScreen: 'first screen',
  opened: 'report opened',
  crops: 'crops',
} as const;

// a sample every 100 µs: a window of 30 ms still has 300 samples
const samplingUs = 100;
/**
 * A profile kept running around the windows: the first profile started
 * blocks the page while the engine lists all its compiled code (a few hundred
 * ms), the ones started while another runs do not.
 */
const running = '(bench: running)';
const limit = Number(process.env.BENCH_STEP_LIMIT_MS ?? 30000);

/** The profiles a page records through console.profile, by title. */
export class ConsoleProfiles {
  private readonly done = new Map<string, CpuProfile>();
  private readonly waiting = new Map<string, (profile: CpuProfile) => void>();

  private constructor(private readonly session: CDPSession) {
    session.on('Profiler.consoleProfileFinished', (event) => {
      const title = event.title ?? '';
      const waiter = this.waiting.get(title);
      if (waiter) waiter(event.profile);
      else this.done.set(title, event.profile);
    });
  }

  /**
   * Starts listening; the page's console.profile calls record nothing before
   * this. With `warm`, a profile starts running at once, so that the windows
   * the page opens later start without delay (for a page already loaded).
   */
  static async open(page: Page, warm = false): Promise<ConsoleProfiles> {
    const session = await page.context().newCDPSession(page);
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: samplingUs });
    const profiles = new ConsoleProfiles(session);
    if (warm) {
      profiles.page = page;
      await page.evaluate((title: string) => console.profile(title), running);
    }
    return profiles;
  }

  private page: Page | null = null;

  /** The profile of the window with this title, once the page has closed it. */
  finished(title: string): Promise<CpuProfile> {
    return within(`the CPU profile "${title}" did not come`, limit, () => {
      const found = this.done.get(title);
      if (found) {
        this.done.delete(title);
        return Promise.resolve(found);
      }
      return new Promise<CpuProfile>((resolve) => {
        this.waiting.set(title, (profile) => {
          this.waiting.delete(title);
          resolve(profile);
        });
      });
    });
  }

  async close(): Promise<void> {
    await this.page?.evaluate((title: string) => console.profileEnd(title), running);
    await this.session.detach();
  }
}
