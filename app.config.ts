import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withAppBuildGradle } from 'expo/config-plugins';

// The build-time check of a release build's service settings. A release
// build must talk to its service over https: without
// EXPO_PUBLIC_REQUEST_HOST it would speak plain http to the local service.

export interface BuildEnvironment {
  env: Record<string, string | undefined>;
  /** the Expo CLI's command line */
  argv: readonly string[];
}

/**
 * A release build: the bundling step of a Release configuration or release
 * variant ("expo export:embed --dev false", what Xcode and Gradle run), Xcode's
 * Release configuration, or an EAS production build. Development builds, the
 * dev server and the browser build for the local service are not.
 */
export function isReleaseBuild({ env, argv }: BuildEnvironment): boolean {
  if (env.CONFIGURATION === 'Release') return true;
  if (env.EAS_BUILD_PROFILE === 'production') return true;
  if (!argv.includes('export:embed')) return false;
  const at = argv.indexOf('--dev');
  return argv.includes('--dev=false') || (at >= 0 && argv[at + 1] === 'false');
}

const hostForm = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;
const loopback = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost)(:\d+)?$/i;

function hostProblem(name: string, host: string): string | null {
  if (!hostForm.test(host)) return `${name} must be a host name[:port], not "${host}"`;
  if (loopback.test(host)) return `${name} must not be a loopback host in a release build`;
  return null;
}

/** What is wrong with a release build's service settings; empty when nothing is. */
export function releaseSettingProblems(env: BuildEnvironment['env']): string[] {
  const problems: string[] = [];
  const host = env.EXPO_PUBLIC_REQUEST_HOST ?? '';
  if (host === '') {
    problems.push('EXPO_PUBLIC_REQUEST_HOST is not set: the build would use the local service');
  } else {
    const problem = hostProblem('EXPO_PUBLIC_REQUEST_HOST', host);
    if (problem) problems.push(problem);
  }
  const scheme = env.EXPO_PUBLIC_REQUEST_SCHEME ?? '';
  if (scheme !== '' && scheme !== 'https') {
    problems.push(`EXPO_PUBLIC_REQUEST_SCHEME must be https in a release build, not "${scheme}"`);
  }
  const staticHost = env.EXPO_PUBLIC_STATIC_HOST ?? '';
  if (staticHost !== '') {
    const problem = hostProblem('EXPO_PUBLIC_STATIC_HOST', staticHost);
    if (problem) problems.push(problem);
  }
  return problems;
}

/** Throws, stopping the build, when a release build lacks an https service host. */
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
