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
];
