// The journeys the fuzz drives, each with the endpoints whose answers it breaks.
import type { Page } from 'playwright-core';

import { fixturePicKey } from '../../app/fixtures';
import { CameraScreens } from '../pages/CameraScreens';
import { byTestId } from '../pages/byTestId';

export interface JourneyContext {
  page: Page;
  /** order numbers of the seeded device's tests, newest last */
  orderNos: string[];
  /** set once the journey has reached the point after which answers are broken */
  arm(): void;
}

export interface FuzzJourney {
  name: string;
  /** the device was seeded with the shared fixtures (else a fresh install) */
  seeded: boolean;
  /** endpoints below /api/v1/ whose answers this journey breaks (a prefix matches) */
  endpoints: string[];
  /** answers are broken from the start, or only once `arm()` is called */
  armedAtStart: boolean;
  /** the address to open */
  path(ctx: { orderNos: string[] }): string;
  steps(ctx: JourneyContext): Promise<void>;
}

/** Clicks the consent of the screen on top (a pushed page stands over the home screen). */
async function agree(page: Page): Promise<void> {
  await page
    .locator('[data-testid="consent.agree"] >> visible=true')
    .last()
    .click({ timeout: 15000 });
}

/** Agrees when a consent dialog shows within a few seconds (screens outside the home stack ask none). */
async function agreeIfAsked(page: Page): Promise<void> {
  const consent = page.locator('[data-testid="consent.agree"] >> visible=true').last();
  await consent.click({ timeout: 4000 }).catch(() => undefined);
}

/** Taps a control when it shows; a broken answer may leave it out, which is the point. */
async function tapIfShown(page: Page, testId: string, timeout = 8000): Promise<void> {
  await page
    .locator(`[data-testid="${testId}"] >> visible=true`)
    .first()
    .click({ timeout })
    .catch(() => undefined);
}

export const fuzzJourneys: FuzzJourney[] = [
  {
    name: 'firstRun',
    seeded: false,
    endpoints: ['config', 'system/version', 'skin_analysis/detail'],
    armedAtStart: true,
    path: () => '',
    async steps({ page }) {
      await agree(page);
    },
  },
  {
    name: 'home',
    seeded: true,
    endpoints: ['skin_analysis/detail', 'skin_analysis/pic_divide'],
    armedAtStart: true,
    path: () => '',
    async steps({ page }) {
      await agree(page);
    },
  },
  {
    name: 'skinTest',
    seeded: false,
    endpoints: [
      'skin_analysis/pic_v2',
      'skin_analysis/detail',
      'skin_analysis/spectrum',
      'skin_analysis/pic_divide',
    ],
    armedAtStart: false,
    path: () => '',
    async steps({ page, arm }) {
      await agree(page);
      await byTestId(page, 'skintest.start').click({ timeout: 15000 });
      const camera = new CameraScreens(page);
      await camera.waitUntilShown();
      arm();
      await camera.chooseFromAlbum(['face.jpg']);
    },
  },
  {
    name: 'pushedReport',
    seeded: true,
    endpoints: ['skin_analysis/detail', 'skin_analysis/pic_divide'],
    armedAtStart: true,
    path: ({ orderNos }) => `report/${orderNos[0]}`,
    async steps({ page }) {
      await agree(page);
    },
  },
  {
    name: 'picKeyReport',
    seeded: true,
    endpoints: ['skin_analysis/picKey', 'skin_analysis/pic_divide'],
    armedAtStart: true,
    path: () => `report?picKey=${fixturePicKey}`,
    async steps({ page }) {
      await agree(page);
    },
  },
  {
    name: 'records',
    seeded: true,
    endpoints: [
      'skin_analysis/persons',
      'skin_analysis/person/calendar',
      'skin_analysis/skin_score_history_v2',
    ],
    armedAtStart: true,
    path: () => 'records',
    async steps({ page }) {
      await agreeIfAsked(page);
      await tapIfShown(page, 'records.person.0');
      await tapIfShown(page, 'records.calendar.more', 4000);
    },
  },
  {
    name: 'programme',
    seeded: true,
    endpoints: ['beautify/solution_v2'],
    armedAtStart: true,
    path: () => '',
    async steps({ page }) {
      await agree(page);
      await tapIfShown(page, 'report.plan.button', 15000);
    },
  },
  {
    name: 'login',
    seeded: false,
    endpoints: ['dev/wechat_authorize', 'account/wechat_login', 'account/info'],
    armedAtStart: true,
    path: () => 'login',
    async steps({ page }) {
      await agreeIfAsked(page);
      await tapIfShown(page, 'login.agreementBox');
      await tapIfShown(page, 'login.wechat');
      await tapIfShown(page, 'wechatStandIn.authorize');
    },
  },
  {
    name: 'assistant',
    seeded: false,
    endpoints: ['weather'],
    armedAtStart: true,
    path: () => 'assistant',
    async steps({ page }) {
      await agreeIfAsked(page);
      await tapIfShown(page, 'robot.button', 10000);
    },
  },
];

/**
 * Screens a user can go on from: any of these on screen, and no camera stuck
 * on its upload panel.
 */
export const wayOnIds = [
  'report.page',
  'report.header',
  'skintest.start',
  'lead.page',
  'consent.agree',
  'header.back',
  'camera.album',
  'records.page',
  'programme.page',
  'login.page',
  'profile.page',
  'robot.page',
];
