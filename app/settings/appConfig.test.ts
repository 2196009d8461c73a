// The release rules of app.config.ts (the Expo CLI runs it under Node).
import appConfig, {
  checkReleaseBuild,
  isReleaseBuild,
  releaseSettingProblems,
  signRelease,
} from '../../app.config';
import appJson from '../../app.json';

const releaseBundle = ['node', 'expo', 'export:embed', '--platform', 'ios', '--dev', 'false'];

describe('release builds', () => {
  it.each([
    [{}, releaseBundle, true],
    [{}, ['node', 'expo', 'export:embed', '--platform', 'android', '--dev=false'], true],
    [{ CONFIGURATION: 'Release' }, ['node', 'expo', 'config'], true],
    [{ EAS_BUILD_PROFILE: 'production' }, ['node', 'expo', 'config'], true],
    [{}, ['node', 'expo', 'export:embed', '--platform', 'ios', '--dev', 'true'], false],
    [{ CONFIGURATION: 'Debug' }, ['node', 'expo', 'config'], false],
    [{ EAS_BUILD_PROFILE: 'development' }, ['node', 'expo', 'start'], false],
    [{}, ['node', 'expo', 'export', '--platform', 'web'], false],
    [{}, ['node', 'expo', 'prebuild', '--no-install'], false],
  ])('env %j, command %j: release %p', (env, argv, release) => {
    expect(isReleaseBuild({ env, argv })).toBe(release);
  });

  it('stops a release build without an https service host', () => {
    expect(() => checkReleaseBuild({ env: {}, argv: releaseBundle })).toThrow(
      'EXPO_PUBLIC_REQUEST_HOST is not set',
    );
  });

  it.each([
    [{}, 1],
    [{ EXPO_PUBLIC_REQUEST_HOST: '127.0.0.1:8080' }, 1],
    [{ EXPO_PUBLIC_REQUEST_HOST: 'localhost' }, 1],
    [{ EXPO_PUBLIC_REQUEST_HOST: 'https://api.example.com' }, 1],
    [{ EXPO_PUBLIC_REQUEST_HOST: 'api.example.com', EXPO_PUBLIC_REQUEST_SCHEME: 'http' }, 1],
    [{ EXPO_PUBLIC_REQUEST_HOST: 'api.example.com', EXPO_PUBLIC_STATIC_HOST: '127.0.0.1' }, 1],
    [{ EXPO_PUBLIC_REQUEST_SCHEME: 'http' }, 2],
    [{ EXPO_PUBLIC_REQUEST_HOST: 'api.example.com' }, 0],
    [{ EXPO_PUBLIC_REQUEST_HOST: 'api.example.com:8443', EXPO_PUBLIC_REQUEST_SCHEME: 'https' }, 0],
    [
      {
        EXPO_PUBLIC_REQUEST_HOST: 'api.example.com',
        EXPO_PUBLIC_STATIC_HOST: 'static.example.com',
      },
      0,
    ],
  ])('settings %j have %p problems', (env, count) => {
    expect(releaseSettingProblems(env)).toHaveLength(count);
  });

  it('lets a release build with an https host through, with app.json as it stands', () => {
    const env = { EXPO_PUBLIC_REQUEST_HOST: 'api.example.com' };
    expect(() => checkReleaseBuild({ env, argv: releaseBundle })).not.toThrow();
  });

  it('leaves development builds as they were', () => {
    expect(() =>
      checkReleaseBuild({
        env: { EXPO_PUBLIC_REQUEST_SCHEME: 'http' },
        argv: ['node', 'expo', 'start'],
      }),
    ).not.toThrow();
  });

  it('hands on the configuration of app.json unchanged', () => {
    const config = appConfig({ config: appJson.expo } as unknown as Parameters<
      typeof appConfig
    >[0]);
    expect(config).toEqual(appJson.expo);
  });
});

describe('release signing', () => {
  // the signing part of the generated android/app/build.gradle
  const generated = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            keyAlias 'androiddebugkey'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

  it('signs release builds with the upload keystore of the Gradle properties, never the debug key', () => {
    const gradle = signRelease(generated);
    const release = /release \{\n\s+\/\/ Caution[\s\S]*?\n {8}\}/.exec(gradle)![0];
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    expect(gradle).toMatch(/debug \{\n\s+signingConfig signingConfigs\.debug/);
    expect(gradle).toContain("storeFile file(findProperty('ORVALINE_UPLOAD_STORE_FILE'))");
    expect(gradle).not.toMatch(/storePassword '[^']+'\n[\s\S]*ORVALINE/);
  });

  it('stops when the generated project no longer has the expected signing section', () => {
    expect(() => signRelease('android {}')).toThrow('signing section not found');
  });
});
