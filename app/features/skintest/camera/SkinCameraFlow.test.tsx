/*
 * Drives the whole camera flow through its phases, with the native module, the camera and the
 * image picker replaced by fakes. A test first sets the permission, the shots or the album answer,
 * then opens the flow with setFlowState, presses buttons and checks the message shown or the paths
 * given to deliverPhotos. All fakes share mockCamera and the fake flow state, so beforeEach has to
 * restore both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { cameraFlow, resetFakeNative, setFlowState } from '../../../test/fakeNativeModule';
import { SkinCameraFlow } from './SkinCameraFlow';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only if the
 * name starts with "mock". The factory below reads this object inside functions, by which time it
 * has been initialised.
 */
const mockCamera = {
  permission: { granted: true, canAskAgain: true, status: 'granted' } as {
    granted: boolean;
    canAskAgain: boolean;
    status: string;
  } | null,
  request: jest.fn(),
  shots: [] as string[],
};

jest.mock('../../../platform/openNativeModule', () =>
  jest.requireActual('../../../test/fakeNativeModule'),
);
jest.mock('expo-camera', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // forwardRef is needed because the screen takes pictures through its ref; a plain function
  // component would leave that ref empty and every shot would be ignored.
  const CameraView = React.forwardRef(function MockCameraView(
    props: object,
    ref: React.Ref<{ takePictureAsync(): Promise<{ uri: string }> }>,
  ) {
    React.useImperativeHandle(ref, () => ({
      // Hands out the queued shots in order, then falls back to a fixed path once the queue is
      // empty.
      takePictureAsync: async () => ({ uri: mockCamera.shots.shift() ?? 'file:///shot.jpg' }),
    }));
    // Spreading the props onto the view lets a test fetch onMountError from the preview and call
    // it.
    return <View testID="camera.preview" {...props} />;
  });
  CameraView.isAvailableAsync = async () => true;
  return {
    CameraView,
    // Reads mockCamera at every render, so assigning a new permission and rerendering acts like a
    // changed permission.
    useCameraPermissions: () => [mockCamera.permission, mockCamera.request],
  };
});
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const pickMock = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * An undefined uri stands for a photo that cannot be read; the cast allows assets that carry
 * nothing but a uri.
 */
function albumAnswer(uris: (string | undefined)[]) {
  return { canceled: false, assets: uris.map((uri) => ({ uri })) } as never;
}

/**
 * Renders while closed and only then switches to capturing. The async act also lets the
 * availability check and any permission request settle before the test goes on.
 */
async function openCamera(position = 0) {
  render(<SkinCameraFlow />);
  await act(async () => setFlowState({ phase: 'capturing', cameraPosition: position }));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeNative();
  mockCamera.permission = { granted: true, canAskAgain: true, status: 'granted' };
  mockCamera.shots = [];
  // clearAllMocks drops calls but keeps implementations, so a refusal set by an earlier test must
  // be overwritten here.
  mockCamera.request.mockResolvedValue(mockCamera.permission);
});

afterEach(() => jest.useRealTimers());

it('shows nothing while the flow is closed', () => {
  render(<SkinCameraFlow />);
  expect(screen.queryByTestId('camera.flow')).toBeNull();
});

it('a refused camera says so and still offers the album and a way back', async () => {
  // With canAskAgain false the refusal is known from the permission alone, without a request.
  mockCamera.permission = { granted: false, canAskAgain: false, status: 'denied' };
  await openCamera();
  expect(screen.getByTestId('camera.message').props.children).toBe(
    '无法使用相机，请在设置中允许访问相机',
  );
  expect(screen.queryByTestId('camera.shutter')).toBeNull();
  expect(screen.getByTestId('camera.album')).toBeTruthy();
  fireEvent.press(screen.getByTestId('camera.back'));
  expect(cameraFlow.cancel).toHaveBeenCalled();
});

it('asks for the camera when it may', async () => {
  // The hook's permission stays ungranted even though the request resolves as granted, so only the
  // request itself is checked.
  mockCamera.permission = { granted: false, canAskAgain: true, status: 'undetermined' };
  await openCamera();
  expect(mockCamera.request).toHaveBeenCalled();
});

it('a refusal that may be asked again (the browser) asks once, then says so', async () => {
  mockCamera.permission = { granted: false, canAskAgain: true, status: 'undetermined' };
  mockCamera.request.mockResolvedValue({ granted: false, canAskAgain: true, status: 'denied' });
  await openCamera();
  // A new permission object changes the effect's dependencies and runs it again; without the asked
  // ref this would lead to a second request.
  mockCamera.permission = { granted: false, canAskAgain: true, status: 'denied' };
  screen.rerender(<SkinCameraFlow />);
  await act(async () => {});
  expect(mockCamera.request).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('camera.message').props.children).toBe(
    '无法使用相机，请在设置中允许访问相机',
  );
  expect(screen.getByTestId('camera.album')).toBeTruthy();
});

it.each([
  [
    'a camera that fails to start says none was found',
    { name: 'NotFoundError' },
    '未找到可用的相机',
  ],
  [
    'a start the browser refuses asks for the permission',
    { name: 'NotAllowedError' },
    '无法使用相机，请在设置中允许访问相机',
  ],
])('%s, with the way back and the album', async (_name, nativeEvent, text) => {
  await openCamera();
  // The error arrives wrapped in nativeEvent, which cameraStartFailure unwraps before matching the
  // name. NotAllowedError is in its list of refusals, NotFoundError is not and so counts as a
  // missing camera.
  await act(async () => screen.getByTestId('camera.preview').props.onMountError({ nativeEvent }));
  expect(screen.getByTestId('camera.message').props.children).toBe(text);
  expect(screen.queryByTestId('camera.shutter')).toBeNull();
  expect(screen.getByTestId('camera.album')).toBeTruthy();
  expect(screen.getByTestId('camera.close')).toBeTruthy();
});

// The paths must arrive in the order picked, with the cameraPosition of the flow state as second
// argument.
it.each([
  ['one photo is the face', ['blob:face'], ['blob:face']],
  [
    'three photos are left, face, right',
    ['blob:l', 'blob:f', 'blob:r'],
    ['blob:l', 'blob:f', 'blob:r'],
  ],
])('album: %s', async (_name, picked, delivered) => {
  pickMock.mockResolvedValueOnce(albumAnswer(picked));
  await openCamera(0);
  await act(async () => fireEvent.press(screen.getByTestId('camera.album')));
  expect(cameraFlow.deliverPhotos).toHaveBeenCalledWith(delivered, 0);
});

// One unreadable photo has a valid count, so it fails only for its missing uri; two readable ones
// fail only for their number.
it.each([
  ['an unreadable photo', [undefined], '照片无法读取，请重新选择'],
  ['two photos', ['a', 'b'], '请选择1张正脸照片，或按左脸、正脸、右脸的顺序选择3张'],
])('album: %s is refused with a message', async (_name, picked, message) => {
  pickMock.mockResolvedValueOnce(albumAnswer(picked));
  await openCamera();
  await act(async () => fireEvent.press(screen.getByTestId('camera.album')));
  expect(cameraFlow.deliverPhotos).not.toHaveBeenCalled();
  expect(screen.getByTestId('camera.message').props.children).toBe(message);
});

it('a cancelled album changes nothing', async () => {
  pickMock.mockResolvedValueOnce({ canceled: true, assets: null } as never);
  await openCamera();
  await act(async () => fireEvent.press(screen.getByTestId('camera.album')));
  expect(cameraFlow.deliverPhotos).not.toHaveBeenCalled();
  expect(screen.queryByTestId('camera.message')).toBeNull();
});

it('three shots are handed over as left, face, right', async () => {
  // Queued in shooting order, face first, whereas the delivery expected below puts left first.
  mockCamera.shots = ['file:///face.jpg', 'file:///left.jpg', 'file:///right.jpg'];
  await openCamera();
  expect(screen.getByText('请将正脸置于框内')).toBeTruthy();
  // Each press needs its own async act: the next shot depends on the step and busy state that this
  // one leaves behind.
  await act(async () => fireEvent.press(screen.getByTestId('camera.shutter')));
  expect(screen.getByText('请向右转头，拍摄左脸')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('camera.shutter')));
  expect(screen.getByText('请向左转头，拍摄右脸')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('camera.shutter')));
  expect(cameraFlow.deliverPhotos).toHaveBeenCalledWith(
    ['file:///left.jpg', 'file:///face.jpg', 'file:///right.jpg'],
    0,
  );
});

it('the user may stop after the face photo', async () => {
  mockCamera.shots = ['file:///face.jpg'];
  await openCamera();
  // The face-only button appears only once a face photo exists and the step has moved on.
  expect(screen.queryByTestId('camera.faceOnly')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('camera.shutter')));
  await act(async () => fireEvent.press(screen.getByTestId('camera.faceOnly')));
  expect(cameraFlow.deliverPhotos).toHaveBeenCalledWith(['file:///face.jpg'], 0);
});

it('shows the upload as a percent of 1.4, then the analysis, and closes', async () => {
  render(<SkinCameraFlow />);
  // 0.7 / 1.4 = 0.5, shown as 50%.
  await act(async () => setFlowState({ phase: 'uploading', uploadProgress: 0.7 }));
  expect(screen.getByTestId('camera.percent').props.children).toBe('50%');
  await act(async () => setFlowState({ phase: 'analysing', uploadProgress: 1.4 }));
  expect(screen.getByText('正在分析…')).toBeTruthy();
  await act(async () => setFlowState({ phase: 'closed' }));
  expect(screen.queryByTestId('camera.flow')).toBeNull();
});
