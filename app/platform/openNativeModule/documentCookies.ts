import { logger } from '../../core/logger';
import type { CookieSetting } from './cookies';

export interface CookiePage {
  /** "host[:port]" of the page */
  host: string;
  protocol: string;
  writeCookie(text: string): void;
}

/**
 * A page can only set cookies for itself: a cookie for another site is
 * refused (and logged) rather than silently landing on ours.
 */
export function writeDocumentCookie(page: CookiePage, cookie: CookieSetting): boolean {
  // the browser sends a cookie to every port of its host: only the page's own host and port may set one
  if (cookie.host !== page.host.toLowerCase()) {
    logger.warn('OpenNativeModule.setCookies', 'refused a cookie for another site');
    return false;
  }
  const secure = page.protocol === 'https:' ? '; Secure' : '';
  page.writeCookie(`${cookie.name}=${cookie.value}; path=/; SameSite=Lax${secure}`);
  return true;
}
