import { requestHost, requestScheme, staticHost } from '../../settings/settings';
import { isOwnPage, type OwnPages } from '../openNativeModule/cookies';

/** The service and static hosts; plain http only while the app talks to a local service over it. */
export const appPages: OwnPages = {
  hosts: [requestHost, staticHost],
  loopbackHttp: requestScheme === 'http',
};

/** Whether an address is one of our own pages (the service's or the static host's). */
export function isAppPage(url: string): boolean {
  return isOwnPage(url, appPages);
}

/** Addresses a web view may show at all: web pages, never script, data or app schemes. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
