// Shared jest setup. The native libraries behind app/platform are replaced by
// small in-memory stand-ins made of jest.fn, so that the adapters run unchanged
// and a test can steer or inspect a library with jest.mocked(...).
import 'react-native-gesture-handler/jestSetup';

// The factory hands over the library's own mock. jest hoists jest.mock above the imports and does
// not let a factory use outer variables, so modules are fetched inside it with jest.requireActual.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Keychain: one map per test file.
jest.mock('expo-secure-store', () => {
  // The async and the sync methods share this map, so a value written with setItem is found by
  // getItemAsync. Nothing here empties it between the tests of a file. An unknown key gives null,
  // not undefined.
  const items = new Map<string, string>();
  return {
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    getItem: jest.fn((key: string) => items.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => {
      items.set(key, value);
    }),
    canUseBiometricAuthentication: jest.fn(() => false),
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  };
});

/**
 * A crop's corner and size. All four numbers go into the saved file name, and width and height
 * become the size of the rendered image.
 */
interface MockRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}
/**
 * Each step returns the context itself, which is what makes the calls chainable. Only crop and
 * reset affect the result; resize, rotate, flip and extent are recorded by jest but change neither
 * size nor name.
 */
interface MockManipulatorContext {
  crop(rect: MockRect): MockManipulatorContext;
  resize(): MockManipulatorContext;
  rotate(): MockManipulatorContext;
  flip(): MockManipulatorContext;
  extent(): MockManipulatorContext;
  reset(): MockManipulatorContext;
  renderAsync(): Promise<{
    width: number;
    height: number;
    saveAsync(): Promise<{ uri: string; width: number; height: number }>;
    release(): void;
  }>;
  release(): void;
}

// The contextual chain: manipulate(uri).crop(rect)...renderAsync() -> saveAsync().
// The saved file name tells the source and the crop, which makes results easy to check.
jest.mock('expo-image-manipulator', () => {
  // Counts saves from both the chain and manipulateAsync, so saving one source twice gives two
  // different uris.
  let saved = 0;
  const fileFor = (uri: string, crop: MockRect | null): string => {
    saved += 1;
    const base = uri.split('/').pop() ?? 'image';
    const part = crop ? `-${crop.originX}_${crop.originY}_${crop.width}x${crop.height}` : '';
    return `file:///cache/ImageManipulator/${saved}-${base}${part}.jpg`;
  };
  const manipulate = jest.fn((uri: string) => {
    // Belongs to one manipulate() call, so two chains never see each other's crop. A second crop
    // on the same chain replaces the first and is not measured from it.
    let crop: MockRect | null = null;
    const context: MockManipulatorContext = {
      crop: jest.fn((rect: MockRect) => {
        crop = rect;
        return context;
      }),
      resize: jest.fn(() => context),
      rotate: jest.fn(() => context),
      flip: jest.fn(() => context),
      extent: jest.fn(() => context),
      reset: jest.fn(() => {
        crop = null;
        return context;
      }),
      renderAsync: jest.fn(async () => {
        // An uncropped image counts as 1000 by 1000, whatever the source is.
        const width = crop ? crop.width : 1000;
        const height = crop ? crop.height : 1000;
        // Remembers the crop as it was at render time: a later crop or reset on the context must
        // not change the name under which this image is saved.
        const at = crop;
        return {
          width,
          height,
          saveAsync: jest.fn(async () => ({ uri: fileFor(uri, at), width, height })),
          release: jest.fn(),
        };
      }),
      release: jest.fn(),
    };
    return context;
  });
  // The hook goes through the same manipulate mock, so its calls are counted there too and each
  // render makes a new context. manipulateAsync looks only at the uri: its result is 1000 by 1000
  // and its name has no crop part.
  return {
    ImageManipulator: { manipulate },
    useImageManipulator: jest.fn((uri: string) => manipulate(uri)),
    manipulateAsync: jest.fn(async (uri: string) => ({
      uri: fileFor(uri, null),
      width: 1000,
      height: 1000,
    })),
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    FlipType: { Vertical: 'vertical', Horizontal: 'horizontal' },
  };
});

// A host View that keeps every prop, so fireEvent(view, 'loadEnd', ...) reaches the handlers.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef<unknown, Record<string, unknown>>(
    function MockWebView(props, ref) {
      // Without a dependency list the handle is rebuilt on every render with new jest.fn objects,
      // so a test must read a method from the ref after the last render to see its calls.
      React.useImperativeHandle(ref, () => ({
        goBack: jest.fn(),
        goForward: jest.fn(),
        reload: jest.fn(),
        stopLoading: jest.fn(),
        injectJavaScript: jest.fn(),
        postMessage: jest.fn(),
      }));
      // The props are spread last, so a testID given by the caller replaces 'webview'.
      return React.createElement(View, { testID: 'webview', ...props });
    },
  );
  // __esModule makes a default import resolve to `default`; the same component is also there under
  // its name.
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const granted = {
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  };
  // Numbers the photos across all camera views of a test file: photo-1.jpg, then photo-2.jpg.
  let shot = 0;
  // Created outside the component, unlike the preview methods, so it stays the same mock through
  // re-renders. It is also exported as mockTakePictureAsync, which lets a test make a shot fail
  // without holding the ref.
  const takePictureAsync = jest.fn(async () => {
    shot += 1;
    return { uri: `file:///cache/Camera/photo-${shot}.jpg`, width: 1080, height: 1440 };
  });
  const CameraView = React.forwardRef<unknown, Record<string, unknown>>(
    function MockCameraView(props, ref) {
      React.useImperativeHandle(ref, () => ({
        takePictureAsync,
        pausePreview: jest.fn(async () => undefined),
        resumePreview: jest.fn(async () => undefined),
      }));
      return React.createElement(View, { testID: 'camera', ...props });
    },
  );
  // One mock serves as both request and get, in the hooks and in Camera, so steering it changes
  // them all and their calls add up. The hooks' first element is the fixed `granted` object and
  // does not follow it; to refuse there, override the hook.
  const permission = jest.fn(async () => granted);
  return {
    CameraView,
    useCameraPermissions: jest.fn(() => [granted, permission, permission]),
    useMicrophonePermissions: jest.fn(() => [granted, permission, permission]),
    Camera: {
      getCameraPermissionsAsync: permission,
      requestCameraPermissionsAsync: permission,
      isAvailableAsync: jest.fn(async () => true),
    },
    mockTakePictureAsync: takePictureAsync,
  };
});

jest.mock('expo-image-picker', () => {
  const granted = {
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
    accessPrivileges: 'all',
  };
  const permission = jest.fn(async () => granted);
  // Picking ends as cancelled by default, with assets null, so a test that needs a picture has to
  // supply its own result.
  const cancelled = jest.fn(async () => ({ canceled: true, assets: null }));
  return {
    launchImageLibraryAsync: cancelled,
    launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
    getPendingResultAsync: jest.fn(async () => null),
    requestMediaLibraryPermissionsAsync: permission,
    getMediaLibraryPermissionsAsync: permission,
    requestCameraPermissionsAsync: permission,
    getCameraPermissionsAsync: permission,
    useMediaLibraryPermissions: jest.fn(() => [granted, permission, permission]),
    useCameraPermissions: jest.fn(() => [granted, permission, permission]),
    MediaTypeOptions: { All: 'All', Images: 'Images', Videos: 'Videos' },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  };
});

jest.mock('expo-clipboard', () => {
  // Both setters write this one text, so a string copied with setString is read back by
  // getStringAsync. It outlasts a single test.
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
    hasStringAsync: jest.fn(async () => text !== ''),
    setString: jest.fn((value: string) => {
      text = value;
    }),
  };
});

// canOpenURL answers false: no JD or WeChat app on the test device.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => false),
  openSettings: jest.fn(async () => undefined),
  getInitialURL: jest.fn(async () => null),
  getLinkingURL: jest.fn(() => null),
  createURL: jest.fn((path: string) => `orvaline://${path.replace(/^\//, '')}`),
  parse: jest.fn((url: string) => ({ scheme: null, hostname: null, path: url, queryParams: {} })),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  useURL: jest.fn(() => null),
  useLinkingURL: jest.fn(() => null),
}));

jest.mock('expo-application', () => ({
  applicationId: 'com.quenmira.orvaline',
  applicationName: 'orvaline',
  nativeApplicationVersion: '2.1.0',
  nativeBuildVersion: '57',
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
  getIosIdForVendorAsync: jest.fn(async () => '6F1C2B3A-4D5E-4F60-8A7B-9C0D1E2F3A4B'),
}));

// A physical iPhone: deviceType 1 equals DeviceType.PHONE in the table, and platformApiLevel is
// null because only Android has an API level.
jest.mock('expo-device', () => ({
  isDevice: true,
  brand: 'Apple',
  manufacturer: 'Apple',
  modelName: 'iPhone 15',
  deviceName: 'Test iPhone',
  osName: 'iOS',
  osVersion: '17.4',
  platformApiLevel: null,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  deviceType: 1,
}));

jest.mock('react-native-view-shot', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Also serves as the ref's capture(), so one override steers both ways of taking the picture and
  // the calls of both are counted together.
  const captureRef = jest.fn(async () => 'file:///cache/ViewShot/card.png');
  const ViewShot = React.forwardRef<unknown, Record<string, unknown>>(
    function MockViewShot(props, ref) {
      React.useImperativeHandle(ref, () => ({ capture: captureRef }));
      return React.createElement(View, props);
    },
  );
  return {
    __esModule: true,
    default: ViewShot,
    captureRef,
    captureScreen: jest.fn(async () => 'file:///cache/ViewShot/screen.png'),
    releaseCapture: jest.fn(),
  };
});

/**
 * Shared by two jest.mock calls. A factory may use this outer function only because its name
 * begins with "mock", the exception jest makes to its scope rule, so keep that prefix when
 * renaming.
 */
function mockMediaLibrary(): Record<string, unknown> {
  const granted = {
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
    accessPrivileges: 'all',
  };
  const permission = jest.fn(async () => granted);
  return {
    isAvailableAsync: jest.fn(async () => true),
    requestPermissionsAsync: permission,
    getPermissionsAsync: permission,
    usePermissions: jest.fn(() => [granted, permission, permission]),
    saveToLibraryAsync: jest.fn(async () => undefined),
    createAssetAsync: jest.fn(async (uri: string) => ({ id: 'asset-1', uri })),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    removeAllListeners: jest.fn(),
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  };
}
// Each path calls the function for itself and gets its own set of mocks: an override on one is not
// seen through the other.
jest.mock('expo-media-library', () => mockMediaLibrary());
jest.mock('expo-media-library/legacy', () => mockMediaLibrary());

// The file library over one in-memory folder tree: `files` holds what exists.
jest.mock('expo-file-system', () => {
  const files = new Set<string>();
  const joined = (parts: (string | { uri: string })[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .reduce((left, right) => `${left.replace(/\/$/, '')}/${right}`);
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = joined(parts);
    }
    /**
     * Looked up on each read, so two File objects with the same uri agree, and a delete through
     * one shows in the other.
     */
    get exists() {
      return files.has(this.uri);
    }
    create() {
      files.add(this.uri);
    }
    delete() {
      // Set.delete answers false for an unknown uri, so deleting a file twice throws the second
      // time.
      if (!files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
    async copy(target: { uri: string }) {
      // As the method is async, a missing source rejects the promise and does not throw at the
      // call. An existing target is accepted without an error.
      if (!files.has(this.uri)) throw new Error(`no file ${this.uri}`);
      files.add(target.uri);
    }
    /**
     * Nothing is fetched: the url is ignored and the target simply exists from now on.
     */
    static async downloadFileAsync(_url: string, target: { uri: string }) {
      files.add(target.uri);
      return target;
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = joined(parts);
    }
    get exists() {
      // Folders are not stored themselves; one exists as long as a stored file's uri starts with
      // its uri, so an empty folder counts as absent.
      return [...files].some((known) => known.startsWith(this.uri));
    }
    create() {
      return undefined;
    }
    delete() {
      // Removes files at any depth below the folder. Unlike File.delete it does not throw when
      // there is nothing to remove.
      for (const known of [...files]) if (known.startsWith(this.uri)) files.delete(known);
    }
  }
  // `files` is handed out as well, so a test can put uris in beforehand or look at what is left.
  return { File, Directory, Paths: { cache: new Directory('file:///cache/') }, files };
});
