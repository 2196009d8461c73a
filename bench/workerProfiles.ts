// CPU profiles of the page's workers (the crop workers), recorded through the
// page's DevTools session: each worker is attached to (not flattened, so the
// driver's own sessions are left alone) and profiled until stopped.
import type { CDPSession, Page } from 'playwright-core';

import type { CpuProfile } from './cpuProfile';
import { within } from './steps';

const limit = Number(process.env.BENCH_STEP_LIMIT_MS ?? 30000);
const samplingUs = 100;

interface Answer {
  id?: number;
  result?: { profile?: CpuProfile };
  error?: { message: string };
}

export class WorkerProfiles {
  private readonly workers = new Map<string, string>();
  private readonly pending = new Map<number, (answer: Answer) => void>();
  private nextId = 1;

  private constructor(private readonly session: CDPSession) {
    session.on('Target.attachedToTarget', (event) => {
      if (event.targetInfo.type !== 'worker') return;
      this.workers.set(event.sessionId, event.targetInfo.url);
      // errors show when the profiles are asked for
      void this.ask(event.sessionId, 'Profiler.enable')
        .then(() =>
          this.ask(event.sessionId, 'Profiler.setSamplingInterval', { interval: samplingUs }),
        )
        .then(() => this.ask(event.sessionId, 'Profiler.start'))
        .catch(() => undefined);
    });
    session.on('Target.detachedFromTarget', (event) => {
      if (event.sessionId) this.workers.delete(event.sessionId);
    });
    session.on('Target.receivedMessageFromTarget', (event) => {
      const answer = JSON.parse(event.message) as Answer;
      if (answer.id === undefined) return;
      this.pending.get(answer.id)?.(answer);
      this.pending.delete(answer.id);
    });
  }

  private async ask(sessionId: string, method: string, params: object = {}): Promise<Answer> {
    const id = this.nextId;
    this.nextId += 1;
    const answered = new Promise<Answer>((resolve) => this.pending.set(id, resolve));
    await this.session.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id, method, params }),
    });
    const answer = await answered;
    if (answer.error) throw new Error(`${method}: ${answer.error.message}`);
    return answer;
  }

  /** Starts profiling every worker the page has and every one it starts from now on. */
  static async open(page: Page): Promise<WorkerProfiles> {
    const session = await page.context().newCDPSession(page);
    const profiles = new WorkerProfiles(session);
    await session.send('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: false,
      flatten: false,
    });
    return profiles;
  }

  /** Stops every worker's profile and hands them over (workers gone meanwhile give none). */
  async stop(): Promise<CpuProfile[]> {
    const out: CpuProfile[] = [];
    for (const sessionId of Array.from(this.workers.keys())) {
      try {
        const answer = await within('a worker profile did not come', limit, () =>
          this.ask(sessionId, 'Profiler.stop'),
        );
        if (answer.result?.profile) out.push(answer.result.profile);
      } catch {
        // the worker ended before it was asked
      }
    }
    await this.session.detach();
    return out;
  }
}
