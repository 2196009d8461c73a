import { authorityOf } from './cookies';

// Cookies the app set for its web pages, per origin host and port. The web view screen reads
// them for the Cookie header of its first request.
const jar = new Map<string, Map<string, string>>();

export const cookieJar = {
  set(host: string, name: string, value: string): void {
    const key = host.toLowerCase();
    const cookies = jar.get(key) ?? new Map<string, string>();
    cookies.set(name, value);
    jar.set(key, cookies);
  },

  /** name/value pairs for an address (or host), in the order they were first set */
  cookiesFor(address: string): { name: string; value: string }[] {
    const host = authorityOf(address);
    const cookies = host === null ? undefined : jar.get(host);
    return cookies ? [...cookies].map(([name, value]) => ({ name, value })) : [];
  },

  /** "a=1; b=2", or "" when nothing is set for that address */
  cookieHeaderFor(address: string): string {
    return cookieJar
      .cookiesFor(address)
      .map(({ name, value }) => `${name}=${value}`)
      .join('; ');
  },

  clear(): void {
    jar.clear();
  },
};
