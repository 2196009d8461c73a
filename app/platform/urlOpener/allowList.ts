import { isLoopbackHost } from '../openNativeModule/cookies';

/**
 * The addresses the app hands to the system, on phones and in the browser:
 * https pages, the JD app's scheme on phones (a browser has no apps), and
 * plain http only to a local development service. Anything else
 * (javascript:, intent://, data:, other app schemes) from a link or from
 * service data is refused, and so is any address with user info in it.
 */
export function isOpenableAddress(url: string, onPhone: boolean): boolean {
  let address: URL;
  try {
    address = new URL(url.trim());
  } catch {
    return false;
  }
  // "https://our.host@evil.example/" shows a trusted name for another site
  if (address.username !== '' || address.password !== '') return false;
  switch (address.protocol) {
    case 'https:':
      return address.hostname !== '';
    case 'http:':
      return isLoopbackHost(address.hostname);
    case 'openapp.jdmobile:':
      return onPhone;
    default:
      return false;
  }
}
