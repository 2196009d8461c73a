import { logger } from '../../core/logger';
import type { CookieSetting } from './cookies';

export interface CookiePage {
  /** host name of the page, without port */
  hostname: string;
  protocol: string;
  writeCookie(text: string): void;
}

/**
 * A page can only set cookies for itself: a cookie for another site is
 * refused (and logged) rather than silently landing on ours.
 */
export function writeDocumentCookie(page: CookiePage, cookie: CookieSetting): boolean {
  if (cookie.host !== page.hostname.toLowerCase()) {
    logger.warn('OpenNativeModule.setCookies', 'refused a cookie for another site');
    return false;
  }
  const secure = page.protocol === 'https:' ? '; Secure' : '';
  page.writeCookie(`${cookie.name}=${cookie.value}; path=/; SameSite=Lax${secure}`);
  return true;
}
