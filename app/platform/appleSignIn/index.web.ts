import { readDevAppleIdentity, type DevAppleIdentity } from '../../contract/account';
import { requestBaseUrl } from '../../settings/settings';
import { chooseInPage } from '../devChooser';
import { device } from '../device';
import { isIOS } from '../flavour';
import type { AppleCredentialState, AppleSignInContract, AppleSignInCredential } from './types';

export { appleCredentialStateValue } from './types';
export type { AppleCredentialState, AppleFullName, AppleSignInCredential } from './types';

/** This browser's development Apple user; the local service takes it like any other. */
export function developmentAppleUser(): string {
  return `dev-apple.${device
    .getUniqueId()
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 32)}`;
}

/**
 * The local service's development signer plays Apple's part: it hands out an
 * identity token for this browser's own development Apple user.
 */
async function developmentIdentity(): Promise<DevAppleIdentity> {
  const response = await fetch(`${requestBaseUrl}dev/apple_identity`, {
    method: 'POST',
    headers: { Accept: 'application/json', deviceId: device.getUniqueId().replace(/-/g, '') },
  });
  const envelope = (await response.json()) as { code?: unknown; data?: unknown };
  const answer = envelope.code === 0 ? readDevAppleIdentity(envelope.data) : null;
  if (!answer) throw new Error('the development Apple signer refused');
  return answer;
}

const signedInKey = 'KWDevAppleSignedIn';
const revoked = new Set<string>();
/** users the development signer named for this browser */
const issued = new Set<string>();

// Like Apple: the e-mail and the name come only at the user's first authorised
// sign-in (per browser, remembered across reloads where the page may store it).
// A sign-in answered "停用" does not use them up.
let signedInHere = false;
function signedInBefore(): boolean {
  try {
    return signedInHere || window.localStorage.getItem(signedInKey) === '1';
  } catch {
    // no storage: this page's memory decides
    return signedInHere;
  }
}
function rememberSignIn(): void {
  signedInHere = true;
  try {
    window.localStorage.setItem(signedInKey, '1');
  } catch {
    // no storage: this page's memory keeps it
  }
}

type AppleChoice = 'authorize' | 'cancel' | 'revoke';

// No Apple sign-in in a browser: a stand-in (iOS flavour only) that asks the
// tester in the page. "停用" answers a credential state other than authorized.
export const appleSignIn: AppleSignInContract = {
  async isSupported() {
    return isIOS;
  },
  async performRequest() {
    const choice = await chooseInPage<AppleChoice>(
      'appleStandIn',
      '通过 Apple 登录（开发替身）',
      '浏览器中没有 Apple 登录，由替身代为应答',
      [
        { value: 'authorize', label: '继续' },
        { value: 'cancel', label: '取消' },
        { value: 'revoke', label: '停用此 Apple ID' },
      ],
      '#000000',
    );
    if (choice === 'cancel') throw new Error('the Apple sign-in was cancelled');
    const { user, identityToken } = await developmentIdentity();
    issued.add(user);
    if (choice === 'revoke') revoked.add(user);
    else revoked.delete(user);
    const first = !signedInBefore();
    if (choice === 'authorize') rememberSignIn();
    const credential: AppleSignInCredential = {
      user,
      identityToken,
      authorizationCode: null,
      email: first ? `${user.slice(-8)}@privaterelay.example.com` : null,
      fullName: first
        ? {
            givenName: '小明',
            familyName: '王',
            middleName: null,
            namePrefix: null,
            nameSuffix: null,
            nickname: null,
          }
        : {
            givenName: null,
            familyName: null,
            middleName: null,
            namePrefix: null,
            nameSuffix: null,
            nickname: null,
          },
    };
    return credential;
  },
  async getCredentialState(user): Promise<AppleCredentialState> {
    if (!issued.has(user)) return 'notFound';
    return revoked.has(user) ? 'revoked' : 'authorized';
  },
};
