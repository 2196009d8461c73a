import { emit } from '../../core/eventBus';
import { EmitterKeyLogin } from '../../core/constants';
import { KWZDefaultPreference } from '../../service/KWZDefaultPreference';
import {
  DefaultPreferenceKeyLoginEver,
  DefaultPreferenceKeyToken,
} from '../../service/storageKeys';

/**
 * A login succeeded: the token is stored first, and only then the login is
 * announced and the login stack closed. The device remembers that a login
 * once succeeded here.
 */
export async function completeLogin(token: string, dismiss: () => void): Promise<void> {
  const ever = KWZDefaultPreference.setStringValue(DefaultPreferenceKeyLoginEver, '1');
  await KWZDefaultPreference.setStringValue(DefaultPreferenceKeyToken, token);
  emit(EmitterKeyLogin, token);
  dismiss();
  await ever;
}
