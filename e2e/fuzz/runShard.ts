// Runs one shard of the fuzz: each case opens a fresh page, breaks the answers
// of one endpoint in one way while a journey runs, and fails on a page error,
// a blank screen, the error screen, a dialog whose buttons are off screen,
// what the journey's own check finds once every broken answer has arrived, or
// no way on after the app's time limits.
import type { BrowserContext, Page, Route } from 'playwright-core';

import { useSession } from '../support/journey';
import { snap } from '../support/screenshots';
import { casesOfShard, isFixedCase, type FuzzCase } from './cases';
import { dialogButtonIds, fuzzJourneys, wayOnIds, type FuzzJourney } from './journeys';
import { mutate } from './mutations';

/** the longest a journey may take to offer a way on (the upload page's 20 s status limit and more) */
const settleLimitMs = 30000;
const recheckMs = 1500;

interface SeedAnswer {
  code: number;
  msg: string;
  data: { orderNos: string[] } | null;
}

/** where the browser build keeps the login token */
const tokenKey = 'orvaline.secure.KWZDefaultPreferenceKeyToken';

const visibleCount = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"] >> visible=true`).count();

/** The shown dialog buttons that stand, even in part, outside the screen. */
function offScreenButtons(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const ids = ${JSON.stringify(dialogButtonIds)};
    return ids
      .flatMap((id) => [...document.querySelectorAll('[data-testid="' + id + '"]')])
      .filter((e) => {
        const r = e.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        return r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth;
      })
      .map((e) => e.getAttribute('data-testid'));
  })()`);
}

/** What is wrong with the page now, or null when a user can go on. */
async function problemOf(
  page: Page,
  errors: string[],
  journey: FuzzJourney,
): Promise<string | null> {
  if (errors.length > 0) return `page error: ${errors[0]}`;
  if ((await visibleCount(page, 'screen.error')) > 0) return 'the error screen is shown';
  const blank = await page.evaluate(
    `document.body.innerText.trim() === '' && !document.querySelector('img, svg, canvas, video')`,
  );
  if (blank) return 'blank screen';
  if ((await visibleCount(page, 'camera.uploading')) > 0) return 'stuck on the upload panel';
  const offScreen = await offScreenButtons(page);
  if (offScreen.length > 0) return `a dialog's buttons are off screen: ${offScreen.join(', ')}`;
  for (const id of wayOnIds) {
    if ((await visibleCount(page, id)) > 0) return (await journey.check?.(page)) ?? null;
  }
  return 'no way on';
}

/** Gives the page the broken answer of one matching request. */
async function answerBroken(route: Route, fuzzCase: FuzzCase, applied: () => void): Promise<void> {
  if (fuzzCase.mutation.kind === 'abort') {
    applied();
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
  applied();
  if (outcome.delayMs) await new Promise((done) => setTimeout(done, outcome.delayMs));
  await route
    .fulfill({ status: outcome.status, contentType: outcome.contentType, body: outcome.body })
    .catch(() => undefined);
}

async function breakAnswers(
  context: BrowserContext,
  fuzzCase: FuzzCase,
  isArmed: () => boolean,
): Promise<{ applied: () => number; pending: () => number }> {
  let applied = 0;
  // requests still to be answered: the page is judged once their answers have arrived
  let pending = 0;
  await context.route('**/api/v1/**', async (route: Route) => {
    const endpoint = new URL(route.request().url()).pathname.replace(/^\/api\/v1\//, '');
    if (!isArmed() || !endpoint.startsWith(fuzzCase.endpoint)) {
      return route.continue().catch(() => undefined);
    }
    pending += 1;
    try {
      await answerBroken(route, fuzzCase, () => (applied += 1));
    } finally {
      pending -= 1;
    }
  });
  return { applied: () => applied, pending: () => pending };
}

async function runCase(
  fuzzCase: FuzzCase,
  journey: FuzzJourney,
  context: BrowserContext,
  baseUrl: string,
  device: { id: string; orderNos: string[]; token?: string },
): Promise<string | null> {
  const stored: Record<string, string> = {
    KWDeviceUniqueId: device.id,
    ...journey.stored,
    ...(device.token ? { [tokenKey]: device.token } : {}),
  };
  // a plain script: functions passed to the page would be compiled for node by the test runner
  await context.addInitScript(
    `for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, v);`,
  );
  let armed = journey.armedAtStart;
  const broken = await breakAnswers(context, fuzzCase, () => armed);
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
  // a fixed case proves nothing unless its broken answer reached the page
  const mustBreak = isFixedCase(fuzzCase);
  let problem: string | null = 'not looked at';
  while (Date.now() < deadline) {
    if (broken.pending() > 0) {
      await page.waitForTimeout(250);
      continue;
    }
    problem = await problemOf(page, errors, journey);
    if (problem === null) {
      await page.waitForTimeout(recheckMs);
      problem = await problemOf(page, errors, journey);
      if (problem === null && broken.pending() === 0) {
        if (!mustBreak || broken.applied() > 0) return null;
        problem = 'the broken answer of this case was never given';
      }
    }
    if (problem?.startsWith('page error')) break;
    await page.waitForTimeout(500);
  }
  // answers kept coming (a poll) until the time limit, and the page was fine between them
  if (problem === null) return null;
  await snap(page, `fuzz-${fuzzCase.name.replace(/[^A-Za-z0-9#_-]+/g, '_')}`);
  return problem;
}

/** A fresh account's login token: each case may log out or cancel its own. */
async function mintToken(session: { post(path: string): Promise<unknown> }): Promise<string> {
  const minted = (await session.post('/__test__/token')) as { data: { token: string } | null };
  if (!minted.data) throw new Error('the service minted no token');
  return minted.data.token;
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
        const token = spec.loggedIn ? await mintToken(journey.session) : undefined;
        const problem = await runCase(fuzzCase, spec, context, journey.session.baseUrl, {
          ...device,
          token,
        });
        expect({ case: fuzzCase.name, problem }).toEqual({ case: fuzzCase.name, problem: null });
      });
    });
  });
}
