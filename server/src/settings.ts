// Settings of the local service, read once from the environment.

export interface VersionSettings {
  minVersion: number;
  versionCode: number;
  versionName: string;
  title: string;
  desc: string;
}

export interface ServiceSettings {
  version: VersionSettings;
  /** "0" lets the app show the Apple button (the app's own reading of the flag) */
  showAppleLogin: string;
  /** how long a new test stays "analysing" before its spectrum pictures are ready */
  analysisDelayMs: number;
  /** the Apple sign-in signing constant shared with the app */
  appleSignConstant: string;
  /** seconds a signed request's nounce may differ from the service clock */
  nounceWindowSeconds: number;
  /** days a login token stays valid */
  tokenDays: number;
  /** origin of the Expo web dev server allowed to call the API */
  devOrigin: string;
  /** the development WeChat authorisation of the browser stand-in is open (always in test mode) */
  devLogin: boolean;
  /**
   * whose keys verify Apple identity tokens: "development", the service's own
   * signer (made at start; the browser stand-in gets its tokens from it), or
   * "apple", the keys Apple publishes at `appleKeysUrl`
   */
  appleIdentity: 'development' | 'apple';
  /** the `aud` an identity token must carry: the app's bundle identifier */
  appleAudience: string;
  appleIssuer: string;
  appleKeysUrl: string;
  /** uploads read and analysed at once, and how many more may wait for a turn */
  uploadsAtOnce: number;
  uploadsWaiting: number;
}

type Env = Record<string, string | undefined>;

const loopback = /^(127\.\d+\.\d+\.\d+|localhost|::1|\[::1\])$/;

// Anyone who can reach it can log in as any device's development WeChat user:
// by default only while the service listens on this machine alone and is not
// published under another address (a tunnel, a LAN address).
function devLoginOpen(env: Env): boolean {
  if (env.DEV_LOGIN === '1') return true;
  if (env.DEV_LOGIN === '0') return false;
  const published = (env.PUBLIC_BASE_URL ?? '').trim();
  const publishedHost = published === '' ? '127.0.0.1' : hostOf(published);
  return loopback.test((env.HOST ?? '127.0.0.1').trim()) && loopback.test(publishedHost);
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

function int(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed >= 0 ? Math.floor(parsed) : fallback;
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export function readSettings(env: Env = process.env): ServiceSettings {
  const versionCode = int(env.LATEST_VERSION, 0);
  const versionName = text(env.LATEST_VERSION_NAME, '');
  const force = env.FORCE_UPDATE === '1' || env.FORCE_UPDATE === 'true';
  const named = versionName !== '' ? ` ${versionName}` : '';
  return {
    version: {
      versionCode,
      versionName,
      minVersion: force ? versionCode : int(env.MIN_VERSION, 0),
      title: text(env.VERSION_TITLE, '版本更新提醒'),
      desc: text(env.VERSION_DESC, `新版本${named}已发布，更新后体验更完整的肌肤分析。`),
    },
    showAppleLogin: text(env.SHOW_APPLE_LOGIN, '0'),
    analysisDelayMs: int(env.ANALYSIS_DELAY_MS, 1000),
    appleSignConstant: text(env.APPLE_SIGN_CONSTANT, '5D41402ABC4B2A76B9719D911017C592'),
    nounceWindowSeconds: int(env.NOUNCE_WINDOW_SECONDS, 300),
    tokenDays: int(env.TOKEN_DAYS, 30),
    devOrigin: text(env.DEV_ORIGIN, ''),
    devLogin: devLoginOpen(env),
    appleIdentity: env.APPLE_IDENTITY === 'apple' ? 'apple' : 'development',
    appleAudience: text(env.APPLE_AUDIENCE, 'com.quenmira.orvaline'),
    appleIssuer: text(env.APPLE_ISSUER, 'https://appleid.apple.com'),
    appleKeysUrl: text(env.APPLE_KEYS_URL, 'https://appleid.apple.com/auth/keys'),
    uploadsAtOnce: Math.max(1, int(env.UPLOADS_AT_ONCE, 2)),
    uploadsWaiting: int(env.UPLOADS_WAITING, 40),
  };
}
