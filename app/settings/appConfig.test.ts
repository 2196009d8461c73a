// The release rules of app.config.ts (the Expo CLI runs it under Node).
import appConfig, {
  checkReleaseBuild,
  hostProblem,
  isReleaseBuild,
  releaseSettingProblems,
  signRelease,
} from '../../app.config';
import appJson from '../../app.json';

/**
 * Node's argument order: program, script, subcommand, then flags. Paired with an empty
 * environment, its `--dev false` alone makes the build count as a release.
 */
const releaseBundle = ['node', 'expo', 'export:embed', '--platform', 'ios', '--dev', 'false'];

describe('release builds', () => {
  // A row holds the environment, the command line and the expected answer. Rows with an empty
  // environment show the command deciding alone, so `--dev=False` is a release and `--dev=1` is
  // not. Rows running `expo config` show CONFIGURATION or EAS_BUILD_PROFILE deciding without any
  // bundle command. A web export or a prebuild with neither variable set is no release.
  it.each<[Record<string, string>, string[], boolean]>([
    [{}, releaseBundle, true],
    [{}, ['node', 'expo', 'export:embed', '--platform', 'android', '--dev=false'], true],
    [{ CONFIGURATION: 'Release' }, ['node', 'expo', 'config'], true],
    [{ EAS_BUILD_PROFILE: 'production' }, ['node', 'expo', 'config'], true],
    [{}, ['node', 'expo', 'export:embed', '--platform', 'ios', '--dev', 'true'], false],
    ...['False', 'FALSE', '0', 'no', 'off'].map(
      (word): [Record<string, string>, string[], boolean] => [
        {},
        ['node', 'expo', 'export:embed', '--platform', 'ios', '--dev', word],
        true,
      ],
    ),
    [{}, ['node', 'expo', 'export:embed', '--platform', 'android', '--dev=0'], true],
    [{}, ['node', 'expo', 'export:embed', '--platform', 'android', '--dev=False'], true],
    [{}, ['node', 'expo', 'export:embed', '--platform', 'android', '--no-dev'], true],
    [{}, ['node', 'expo', 'export:embed', '--platform', 'android', '--dev=1'], false],
    [{ CONFIGURATION: 'Debug' }, ['node', 'expo', 'config'], false],
    [{ EAS_BUILD_PROFILE: 'development' }, ['node', 'expo', 'start'], false],
    [{}, ['node', 'expo', 'export', '--platform', 'web'], false],
    [{}, ['node', 'expo', 'prebuild', '--no-install'], false],
  ])('env %j, command %j: release %p', (env, argv, release) => {
    expect(isReleaseBuild({ env, argv })).toBe(release);
  });

  it('stops a release build without an https service host', () => {
    // toThrow with a string looks for that text inside the message, so the error may list further
    // problems around it.
    expect(() => checkReleaseBuild({ env: {}, argv: releaseBundle })).toThrow(
      'EXPO_PUBLIC_REQUEST_HOST is not set',
    );
  });

  // a release build's own Apple constant; without it every table row has one problem more
  const apple = { EXPO_PUBLIC_APPLE_SIGN_CONSTANT: '0123456789abcdef0123456789ABCDEF' };
  // A complete release environment with no problems. Rows below spread it first and then add or
  // override one key, because the later key wins, so the count comes from that key alone.
  const api = { ...apple, EXPO_PUBLIC_REQUEST_HOST: 'api.example.com' };

  // Problems add up instead of stopping at the first: with the Apple constant set, an http scheme
  // and no host give 2. The host on its own gives 1, for the absent Apple constant. Web addresses
  // are held to the same rules as hosts, so http, a private address or a user name before the host
  // costs one problem each.
  it.each([
    [{ ...apple }, 1],
    [{ ...apple, EXPO_PUBLIC_REQUEST_HOST: '127.0.0.1:8080' }, 1],
    [{ ...apple, EXPO_PUBLIC_REQUEST_HOST: 'localhost' }, 1],
    [{ ...apple, EXPO_PUBLIC_REQUEST_HOST: 'https://api.example.com' }, 1],
    [{ ...api, EXPO_PUBLIC_REQUEST_SCHEME: 'http' }, 1],
    [{ ...api, EXPO_PUBLIC_STATIC_HOST: '127.0.0.1' }, 1],
    [{ ...apple, EXPO_PUBLIC_REQUEST_SCHEME: 'http' }, 2],
    [{ EXPO_PUBLIC_REQUEST_HOST: 'api.example.com' }, 1],
    [{ ...api, EXPO_PUBLIC_APPLE_SIGN_CONSTANT: 'secret' }, 1],
    [{ ...api }, 0],
    [
      {
        ...apple,
        EXPO_PUBLIC_REQUEST_HOST: 'api.example.com:8443',
        EXPO_PUBLIC_REQUEST_SCHEME: 'https',
      },
      0,
    ],
    [{ ...api, EXPO_PUBLIC_STATIC_HOST: 'static.example.com' }, 0],
    [{ ...api, EXPO_PUBLIC_DEFAULT_WEB_PAGE: 'http://static.example.com/a.html' }, 1],
    [{ ...api, EXPO_PUBLIC_DEFAULT_WEB_PAGE: 'https://static.example.com/a.html' }, 0],
    [{ ...api, EXPO_PUBLIC_DIAGNOSTIC_PICTURE: 'http://api.example.com/d.png' }, 1],
    [{ ...api, EXPO_PUBLIC_DIAGNOSTIC_PICTURE: 'https://10.0.2.2:8080/d.png' }, 1],
    [{ ...api, EXPO_PUBLIC_JD_MOBILE_HOST: 'http://item.m.jd.com' }, 1],
    [{ ...api, EXPO_PUBLIC_STORE_PAGE_URL: 'https://user@apps.example.com/app' }, 1],
    [{ ...api, EXPO_PUBLIC_UNIVERSAL_LINK_DOMAIN: '192.168.1.2' }, 1],
  ])('settings %j have %p problems', (env, count) => {
    // Only the number is compared, so rewording a message leaves this table green, while reporting
    // one setting twice breaks it.
    expect(releaseSettingProblems(env)).toHaveLength(count);
  });

  it.each([
    ['api.example.com', null],
    ['api.example.com:8443', null],
    ['static.cdn.example.com', null],
    ['127.0.0.1', 'loopback'],
    ['127.1', 'numeric'],
    ['2130706433', 'numeric'],
    ['0x7f000001', 'numeric'],
    ['0x7f.1', 'numeric'],
    ['0177.0.0.1', 'numeric'],
    ['0.0.0.0', 'unspecified'],
    ['10.0.2.2:8080', 'private'],
    ['172.20.1.1', 'private'],
    ['192.168.0.10', 'private'],
    ['169.254.169.254', 'link-local'],
    ['100.64.0.1', 'shared'],
    ['8.8.8.8', 'numeric'],
    ['localhost', 'loopback'],
    ['app.localhost', 'loopback'],
    ['printer.local', 'local network'],
    ['[::1]', 'host name[:port]'],
    ['[::ffff:127.0.0.1]', 'host name[:port]'],
    ['api.example.com:0', 'port'],
    ['api.example.com:99999', 'port'],
    ['user@api.example.com', 'host name[:port]'],
    ['api.example.com/path', 'host name[:port]'],
  ])('host %s: %p', (host, problem) => {
    const found = hostProblem('HOST', host);
    // null needs its own branch because toContain fails on anything that is not a string or a
    // collection.
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  it('lets a release build with an https host through, with app.json as it stands', () => {
    const env = { ...api };
    // Same command as in the throwing test above; only the environment differs, so the settings
    // decide the outcome.
    expect(() => checkReleaseBuild({ env, argv: releaseBundle })).not.toThrow();
  });

  it('leaves development builds as they were', () => {
    // As a release these settings would have three problems: no host, an http scheme and no Apple
    // constant. `expo start` is no release, so none of them is raised.
    expect(() =>
      checkReleaseBuild({
        env: { EXPO_PUBLIC_REQUEST_SCHEME: 'http' },
        argv: ['node', 'expo', 'start'],
      }),
    ).not.toThrow();
  });

  it('hands on the configuration of app.json unchanged', () => {
    // Only the `config` member of Expo's context is supplied, hence the cast through unknown.
    // toEqual compares by content, so returning a copy would pass too.
    const config = appConfig({ config: appJson.expo } as unknown as Parameters<
      typeof appConfig
    >[0]);
    expect(config).toEqual(appJson.expo);
  });
});

describe('what the Android app asks for and keeps', () => {
  // The cast only informs the compiler; nothing checks the shape at run time.
  const android = appJson.expo.android as {
    allowBackup?: boolean;
    permissions: string[];
    blockedPermissions: string[];
  };

  it('asks for the coarse position only: the weather needs the city, not the street', () => {
    // Expo takes blocked permissions out of the final manifest even when a library's own manifest
    // adds them, so leaving the fine position out of the requested list would not be enough.
    // Blocking the coarse one as well would leave the weather without a position.
    expect(android.blockedPermissions).toContain('android.permission.ACCESS_FINE_LOCATION');
    expect(android.blockedPermissions).not.toContain('android.permission.ACCESS_COARSE_LOCATION');
  });

  it('keeps its stored data (the last report among them) out of device backups', () => {
    // Android treats an absent allowBackup as true, so the setting has to be an explicit false;
    // undefined fails here.
    expect(android.allowBackup).toBe(false);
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
    // The Caution line singles out the release build type from any other block named release, so
    // signRelease must keep that line. The lazy match ends at the first closing brace indented by
    // eight spaces. Without a match, exec gives null and the index throws, which fails the test.
    const release = /release \{\n\s+\/\/ Caution[\s\S]*?\n {8}\}/.exec(gradle)![0];
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    // The debug build type must keep its debug key. The pattern skips the debug block under
    // signingConfigs, whose first line is a storeFile.
    expect(gradle).toMatch(/debug \{\n\s+signingConfig signingConfigs\.debug/);
    // The keystore path is looked up when Gradle runs, so the generated file carries only the
    // property's name.
    expect(gradle).toContain("storeFile file(findProperty('ORVALINE_UPLOAD_STORE_FILE'))");
    expect(gradle).not.toMatch(/storePassword '[^']+'\n[\s\S]*ORVALINE/);
  });

  it('stops when the generated project no longer has the expected signing section', () => {
    // Throwing matters here: handing the text back unchanged would let a release go out signed
    // with the debug key.
    expect(() => signRelease('android {}')).toThrow('signing section not found');
  });
});
