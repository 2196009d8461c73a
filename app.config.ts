import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withAppBuildGradle } from 'expo/config-plugins';

// The build-time check of a release build's settings. A release build must
// talk to named hosts over https: without its settings it would speak plain
// http to the local development service.

export interface BuildEnvironment {
  env: Record<string, string | undefined>;
  /** the Expo CLI's command line */
  argv: readonly string[];
}

/** "false", "False", "0", "no", "off": every way a command line says no. */
const falseWord = /^(false|0|no|off|n)$/i;

/**
 * A release build: the bundling step of a Release configuration or release
 * variant ("expo export:embed --dev false", what Xcode and Gradle run, in any
 * spelling of false), Xcode's Release configuration, or an EAS production
 * build. Development builds, the dev server and the browser build for the
 * local service are not.
 */
export function isReleaseBuild({ env, argv }: BuildEnvironment): boolean {
  if (env.CONFIGURATION === 'Release') return true;
  if (env.EAS_BUILD_PROFILE === 'production') return true;
  if (!argv.includes('export:embed')) return false;
  return argv.some((arg, at) => {
    if (arg === '--no-dev') return true;
    if (arg.startsWith('--dev=')) return falseWord.test(arg.slice('--dev='.length));
    return arg === '--dev' && falseWord.test(argv[at + 1] ?? '');
  });
}

const hostForm = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** The kind of an IPv4 address in dotted decimal, by its first octets. */
function addressKind(octets: number[]): string {
  const [a, b] = octets;
  if (a === 0) return 'unspecified';
  if (a === 127) return 'loopback';
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return 'private';
  if (a === 169 && b === 254) return 'link-local';
  if (a === 100 && b >= 64 && b <= 127) return 'shared (carrier) private';
  return 'numeric';
}

/**
 * What is wrong with a host a release build talks to, or null. A host must be
 * a name: any address (loopback, private, unspecified, or a number in any
 * form a URL parser takes for an address: "127.1", "2130706433", "0x7f.1")
 * is refused, and so are the local names.
 */
export function hostProblem(name: string, host: string): string | null {
  if (!hostForm.test(host)) return `${name} must be a host name[:port], not "${host}"`;
  const [hostname, port] = host.toLowerCase().split(':');
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    return `${name} has no usable port: "${host}"`;
  }
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
    return `${name} must not be a loopback host in a release build`;
  }
  if (hostname.endsWith('.local') || hostname.endsWith('.internal')) {
    return `${name} must not be a local network name in a release build`;
  }
  const labels = hostname.split('.');
  // a URL parser reads a host whose last part is a number as an address
  if (/^(0x[0-9a-f]*|\d+)$/.test(labels[labels.length - 1])) {
    const dotted = labels.length === 4 && labels.every((label) => /^\d{1,3}$/.test(label));
    const kind = dotted ? addressKind(labels.map(Number)) : 'numeric';
    return `${name} must be a host name, not a ${kind} address ("${host}") in a release build`;
  }
  return null;
}

/** What is wrong with an address setting of a release build: https to a good host, no user info. */
export function addressProblem(name: string, value: string): string | null {
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return `${name} must be an https address, not "${value}"`;
  }
  if (address.protocol !== 'https:')
    return `${name} must be https in a release build, not "${value}"`;
  if (address.username !== '' || address.password !== '') return `${name} must carry no user info`;
  return hostProblem(name, address.host);
}

/** The address settings a release build uses; unset ones take defaults built from the checked hosts. */
const addressSettings = [
  'EXPO_PUBLIC_DEFAULT_WEB_PAGE',
  'EXPO_PUBLIC_DIAGNOSTIC_PICTURE',
  'EXPO_PUBLIC_JD_MOBILE_HOST',
  'EXPO_PUBLIC_STORE_PAGE_URL',
] as const;

/** What is wrong with a release build's settings; empty when nothing is. */
export function releaseSettingProblems(env: BuildEnvironment['env']): string[] {
  const problems: (string | null)[] = [];
  const host = env.EXPO_PUBLIC_REQUEST_HOST ?? '';
  if (host === '') {
    problems.push('EXPO_PUBLIC_REQUEST_HOST is not set: the build would use the local service');
  } else {
    problems.push(hostProblem('EXPO_PUBLIC_REQUEST_HOST', host));
  }
  const scheme = env.EXPO_PUBLIC_REQUEST_SCHEME ?? '';
  if (scheme !== '' && scheme !== 'https') {
    problems.push(`EXPO_PUBLIC_REQUEST_SCHEME must be https in a release build, not "${scheme}"`);
  }
  for (const hostSetting of ['EXPO_PUBLIC_STATIC_HOST', 'EXPO_PUBLIC_UNIVERSAL_LINK_DOMAIN']) {
    const value = env[hostSetting] ?? '';
    if (value !== '') problems.push(hostProblem(hostSetting, value));
  }
  for (const addressSetting of addressSettings) {
    const value = env[addressSetting] ?? '';
    if (value !== '') problems.push(addressProblem(addressSetting, value));
  }
  // the development constant is known to everyone who has the code
  if (!/^[0-9a-f]{32}$/i.test(env.EXPO_PUBLIC_APPLE_SIGN_CONSTANT ?? '')) {
    problems.push("EXPO_PUBLIC_APPLE_SIGN_CONSTANT must be set to the service's 32 hex digits");
  }
  return problems.filter((problem): problem is string => problem !== null);
}

/** Throws, stopping the build, when a release build's settings are not fit to ship. */
export function checkReleaseBuild(build: BuildEnvironment): void {
  if (!isReleaseBuild(build)) return;
  const problems = releaseSettingProblems(build.env);
  if (problems.length > 0) {
    throw new Error(`Release build stopped:\n- ${problems.join('\n- ')}`);
  }
}

/**
 * The album library marks the app for Android 10's legacy storage; the app
 * saves its share picture through the media store and asks for the storage
 * permission only below Android 10, so the flag is taken out again.
 */
export function withoutLegacyStorage(config: ExpoConfig): ExpoConfig {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    delete application.$['android:requestLegacyExternalStorage'];
    return mod;
  });
}

const releaseSigning = `        release {
            // the upload keystore comes from Gradle properties (~/.gradle/gradle.properties
            // or -P...), or from EAS credentials; it is never part of the project
            if (findProperty('ORVALINE_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('ORVALINE_UPLOAD_STORE_FILE'))
                storePassword findProperty('ORVALINE_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('ORVALINE_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('ORVALINE_UPLOAD_KEY_PASSWORD')
            }
        }
`;

/**
 * The generated project signs release builds with the debug keystore. Release
 * builds get a signing config of their own instead: without a keystore they
 * fail to sign rather than ship with the debug key.
 */
export function signRelease(gradle: string): string {
  const configs = /( {4}signingConfigs \{\n)/;
  const releaseType = /(release \{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!configs.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('app/build.gradle: signing section not found, release signing not set');
  }
  return gradle
    .replace(configs, `$1${releaseSigning}`)
    .replace(releaseType, '$1signingConfig signingConfigs.release');
}

function withReleaseSigning(config: ExpoConfig): ExpoConfig {
  return withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes('ORVALINE_UPLOAD_STORE_FILE')) {
      mod.modResults.contents = signRelease(mod.modResults.contents);
    }
    return mod;
  });
}

// app.json holds the configuration; this file stops a release build whose
// service settings would not be https, and adds the two Android rules above.
export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseBuild({ env: process.env, argv: process.argv });
  return withReleaseSigning(withoutLegacyStorage(config as ExpoConfig));
};
