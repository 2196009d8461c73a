/*
 * Gives the web opener window.open without a features text, so the tab's handle comes back.
 */
import type { UrlOpenerContract } from './types';
import { createWebOpener } from './webOpener';

export const urlOpener: UrlOpenerContract = createWebOpener((url) => window.open(url, '_blank'));
