import { logger } from '../../core/logger';
import { cancelAccount, logoutToken } from '../../service/api/account';
import { session } from '../../service/session';
import { ZELToast } from '../../widgets/ZELToast';
import { settingTexts } from './settingRules';

/** How long a log-out waits for the service to end the token before it goes on. */
export const logoutWaitMs = 3000;

async function endTokenAtService(): Promise<void> {
  const abort = new AbortController();
  const limit = setTimeout(() => abort.abort(), logoutWaitMs);
  try {
    const result = await logoutToken(abort.signal);
    if (result.kind !== 'ok') logger.info('account.logout', `token not ended (${result.kind})`);
  } finally {
    clearTimeout(limit);
  }
}

/**
 * Log-out: the service ends the token (sent while it is still stored; the
 * log-out goes on whatever it answers), then the login is forgotten here.
 * "KWZDefaultPreferenceKeyLoginEver" stays.
 */
export async function logOut(withToast: boolean): Promise<void> {
  await endTokenAtService().catch(() => undefined);
  await session.end();
  if (withToast) ZELToast.show(settingTexts.loggedOut);
}

/** Only a success logs out; a refusal or a failed request keeps the user logged in. */
export async function cancelAndLogOut(): Promise<boolean> {
  const result = await cancelAccount();
  if (result.kind !== 'ok') {
    logger.info('account.cancel', `not cancelled (${result.kind})`);
    ZELToast.show(settingTexts.cancelFailed);
    return false;
  }
  ZELToast.show(settingTexts.cancelled);
  // the service has ended every token of the account already
  await session.end();
  return true;
}
