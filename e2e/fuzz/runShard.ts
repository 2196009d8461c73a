// Runs one shard of the fuzz: each case opens a fresh page, breaks the answers
// of one endpoint in one way while a journey runs, and fails on a page error,
// a blank screen, the error screen, or no way on after the app's time limits.
import type { BrowserContext, Page, Route } from 'playwright-core';

import { useSession } from '../support/journey';
import { snap } from '../support/screenshots';
import { casesOfShard, type FuzzCase } from './cases';
import { fuzzJourneys, wayOnIds, type FuzzJourney } from './journeys';
import { mutate } from './mutations';

/** the longest a journey may take to offer a way on (the upload page's 20 s status limit and more) */
const settleLimitMs = 30000;
const recheckMs = 1500;

interface SeedAnswer {
  code: number;
  msg: string;
  data: { orderNos: string[] } | null;
}

const visibleCount = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"] >> visible=true`).count();

/** What is wrong with the page now, or null when a user can go on. */
async function problemOf(page: Page, errors: string[]): Promise<string | null> {
  if (errors.length > 0) return `page error: ${errors[0]}`;
  if ((await visibleCount(page, 'screen.error')) > 0) return 'the error screen is shown';
  const blank = await page.evaluate(
    `document.body.innerText.trim() === '' && !document.querySelector('img, svg, canvas, video')`,
  );
  if (blank) return 'blank screen';
  if ((await visibleCount(page, 'camera.uploading')) > 0) return 'stuck on the upload panel';
  for (const id of wayOnIds) if ((await visibleCount(page, id)) > 0) return null;
  return 'no way on';
}

async function breakAnswers(
  context: BrowserContext,
  fuzzCase: FuzzCase,
  isArmed: () => boolean,
): Promise<{ applied: () => number }> {
  let applied = 0;
  await context.route('**/api/v1/**', async (route: Route) => {
    const endpoint = new URL(route.request().url()).pathname.replace(/^\/api\/v1\//, '');
    if (!isArmed() || !endpoint.startsWith(fuzzCase.endpoint)) {
      return route.continue().catch(() => undefined);
    }
    if (fuzzCase.mutation.kind === 'abort') {
      applied += 1;
      return route.abort().catch(() => undefined);
    }
    let real;
    let body: string;
    try {
      real = await route.fetch();
      body = await real.text();
    } catch {
      // the page closed while the answer was on its way
      return route.abort().catch(() => undefined);
    }
    const outcome = mutate(body, fuzzCase.mutation);
    if (outcome === null || outcome.type === 'abort') {
      return route.fulfill({ response: real }).catch(() => undefined);
    }
    applied += 1;
    if (outcome.delayMs) await new Promise((done) => setTimeout(done, outcome.delayMs));
    await route
      .fulfill({ status: outcome.status, contentType: outcome.contentType, body: outcome.body })
      .catch(() => undefined);
  });
  return { applied: () => applied };
}

async function runCase(
  fuzzCase: FuzzCase,
  journey: FuzzJourney,
  context: BrowserContext,
  baseUrl: string,
  device: { id: string; orderNos: string[] },
): Promise<string | null> {
  await context.addInitScript(
    `localStorage.setItem('KWDeviceUniqueId', ${JSON.stringify(device.id)});`,
  );
  let armed = journey.armedAtStart;
  await breakAnswers(context, fuzzCase, () => armed);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const query = fuzzCase.android ? '?os=android' : '';
  const path = journey.path({ orderNos: device.orderNos });
  const address = `${baseUrl}/${path}${path.includes('?') ? query.replace('?', '&') : query}`;
  await page.goto(address);
  try {
    await journey.steps({ page, orderNos: device.orderNos, arm: () => (armed = true) });
  } catch (error) {
    return `the journey could not go on: ${(error as Error).message.split('\n')[0]}`;
  }
  const deadline = Date.now() + settleLimitMs;
  let problem: string | null = 'not looked at';
  while (Date.now() < deadline) {
    problem = await problemOf(page, errors);
    if (problem === null) {
      await page.waitForTimeout(recheckMs);
      problem = await problemOf(page, errors);
      if (problem === null) return null;
    }
    if (problem.startsWith('page error')) break;
    await page.waitForTimeout(500);
  }
  await snap(page, `fuzz-${fuzzCase.name.replace(/[^A-Za-z0-9#_-]+/g, '_')}`);
  return problem;
}

/** Declares the tests of one shard of `shards`. */
export function describeShard(shard: number, shards: number): void {
  const cases = casesOfShard(shard, shards);
  let orderNos: string[] = [];
  const seededDevice = `fuzzseed${shard}`;
  // a jest set-up helper named like a hook, not a React hook
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const journey = useSession(async (session) => {
    await session.post('/__test__/settings', { analysisDelayMs: 0 });
    const seeded = (await session.post('/__test__/seed', { deviceId: seededDevice })) as SeedAnswer;
    if (!seeded.data) throw new Error(`the service did not seed: ${seeded.code} ${seeded.msg}`);
    orderNos = seeded.data.orderNos;
  });

  describe(`fuzz shard ${shard + 1} of ${shards}`, () => {
    if (cases.length === 0) it.skip('has no cases in this run', () => undefined);
    cases.forEach((fuzzCase, index) => {
      it(fuzzCase.name, async () => {
        const spec = fuzzJourneys.find((j) => j.name === fuzzCase.journey);
        if (!spec) throw new Error(`no journey ${fuzzCase.journey}`);
        const context = await journey.session.newContext();
        const device = spec.seeded
          ? { id: seededDevice, orderNos }
          : { id: `fuzz${shard}n${index}`, orderNos };
        const problem = await runCase(fuzzCase, spec, context, journey.session.baseUrl, device);
        expect({ case: fuzzCase.name, problem }).toEqual({ case: fuzzCase.name, problem: null });
      });
    });
  });
}
