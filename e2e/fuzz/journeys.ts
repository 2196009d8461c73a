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
  /** opened with a fresh account's login token stored */
  loggedIn?: boolean;
  /** values in the browser's storage before the app starts */
  stored?: Record<string, string>;
  /** the address to open */
  path(ctx: { orderNos: string[] }): string;
  steps(ctx: JourneyContext): Promise<void>;
  /** what is wrong on this journey's screens once every broken answer has arrived, or null */
  check?(page: Page): Promise<string | null>;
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

/** Taps a control the journey needs (no broken answer stands before it). */
async function tap(page: Page, testId: string, timeout = 15000): Promise<void> {
  await page.locator(`[data-testid="${testId}"] >> visible=true`).first().click({ timeout });
}

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`);

/** Thirteen answers kept on the device: the questionnaire resumes on its last page. */
const allAnswered = Array.from({ length: 13 }, () => '0').join(',');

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
    async check(page) {
      // a test on the calendar takes a tap where it stands: nothing lies over it
      const row = visible(page, 'records.row.0.0').first();
      if ((await row.count()) === 0) return null;
      const taken = await row
        .click({ trial: true, position: { x: 40, y: 20 }, timeout: 3000 })
        .then(() => true)
        .catch(() => false);
      return taken ? null : 'a calendar row is covered and takes no tap';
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
    async check(page) {
      const unnamed = await page.evaluate(`(() => {
        const shown = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')]
          .filter((e) => e.offsetParent !== null);
        const products = shown('programme.product')
          .filter((e) => e.innerText.replace('查看详情', '').trim() === '');
        const medicines = shown('programme.medicine.title').filter((e) => e.innerText.trim() === '');
        return products.length + medicines.length;
      })()`);
      return unnamed === 0 ? null : `${String(unnamed)} rows without a name`;
    },
  },
  {
    name: 'questionnaire',
    seeded: false,
    endpoints: ['skin_analysis/sensitive_test'],
    armedAtStart: false,
    stored: { KWLastSensitiveTestResultKey: allAnswered },
    path: () => 'sensitivity',
    async steps({ page, arm }) {
      await agreeIfAsked(page);
      // "继续测试": back on the last page, every question answered
      await tap(page, 'alert.confirm');
      await visible(page, 'sensitive.year').first().waitFor({ timeout: 15000 });
      arm();
      await tap(page, 'sensitive.commit');
    },
  },
  {
    name: 'accountInfo',
    seeded: false,
    loggedIn: true,
    endpoints: ['account/info'],
    armedAtStart: true,
    path: () => 'setting',
    async steps({ page }) {
      await agreeIfAsked(page);
      // the cancellation's second alert ends with the nickname of the answer
      await tapIfShown(page, 'setting.cancel');
      await tapIfShown(page, 'alert.cancel', 4000);
    },
  },
  {
    name: 'logout',
    seeded: false,
    loggedIn: true,
    endpoints: ['account/info', 'account/logout'],
    armedAtStart: true,
    path: () => 'profile',
    async steps({ page }) {
      await agreeIfAsked(page);
      // the settings page opens logged in from the profile's state, then asks for the profile
      // itself; "退出登录", then "确定" (a broken answer may have ended the login already)
      await tapIfShown(page, 'profile.setting', 20000);
      await tapIfShown(page, 'setting.logout', 4000);
      await tapIfShown(page, 'alert.cancel', 4000);
    },
    async check(page) {
      // an answer that arrives after the log-out changes nothing
      const rows = await visible(page, 'setting.logout').count();
      return rows === 0 ? null : 'the log-out was undone: the account rows are back';
    },
  },
  {
    name: 'cancellation',
    seeded: false,
    loggedIn: true,
    endpoints: ['account/cancel'],
    armedAtStart: false,
    path: () => 'setting',
    async steps({ page, arm }) {
      await agreeIfAsked(page);
      await tap(page, 'setting.cancel');
      await tap(page, 'alert.cancel');
      await page
        .locator('[data-testid="alert.message"]', { hasText: '当前账号' })
        .first()
        .waitFor({ timeout: 5000 });
      arm();
      await tap(page, 'alert.cancel');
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
  'setting.page',
  'sensitive.back',
  'sensitiveResult.done',
  'robot.page',
];

/** Buttons of the app's dialogs, which must stand inside the screen when shown. */
export const dialogButtonIds = [
  'alert.cancel',
  'alert.confirm',
  'version.cancel',
  'version.update',
  'consent.agree',
];
