import { urlOpener } from '../platform/urlOpener';
import { wechat } from '../platform/wechat';
import { setInstalledJD } from '../core/installedApps';
import { UniversalLinkDomain, WXAppID } from '../settings/settings';
import { turnOffFontScaling } from './fontScaling';
import { logger } from '../core/logger';
import { loginExpiredText } from '../contract/refusals';
import { session } from '../service/session';
import { ZELToast } from '../widgets/ZELToast';

/** The name the root screen is registered under (also the manifest's name). */
export const appRegistryName = 'orvaline';
export const jdAppScheme = 'openapp.jdmobile://';

export function wechatUniversalLink(domain: string = UniversalLinkDomain): string {
  return `https://${domain}/wx/`;
}

/** Registers with WeChat; the outcome is only logged. */
export async function registerWechat(): Promise<void> {
  try {
    const ok = await wechat.registerApp(WXAppID, wechatUniversalLink());
    logger.info('startup.registerWechat', ok ? 'registered' : 'not registered');
  } catch (error) {
    logger.warn('startup.registerWechat', `failed: ${String(error)}`);
  }
}

/** Asks once whether the JD app is installed; any failure leaves the flag false. */
export async function checkJDApp(): Promise<void> {
  try {
    const installed = await urlOpener.canOpenURL(jdAppScheme);
    setInstalledJD(installed === true);
  } catch (error) {
    logger.warn('startup.checkJDApp', `failed: ${String(error)}`);
  }
}

/** The session ends a login the service refused; the user is told here, once per login. */
export function watchExpiredLogin() {
  return session.onExpired(() => ZELToast.show(loginExpiredText));
}

let started = false;

/** Start-up side effects, once, before the first screen shows. */
export function runStartup(): void {
  if (started) return;
  started = true;
  turnOffFontScaling();
  watchExpiredLogin();
  void registerWechat();
  void checkJDApp();
}
