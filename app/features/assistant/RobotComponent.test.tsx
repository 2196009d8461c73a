/*
 * Drives the assistant page through its whole script on fake timers, with weather, positioning and
 * the skin test mocked. Progress is read from the opacities of the bubbles and typing marks,
 * because a sentence is in the tree before it becomes visible. The times add up from the parts of
 * a run, so a changed duration in the script shifts many of the waits here. New weather is sent in
 * over the event bus at chosen moments to check that a run survives it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { WeatherRecord } from '../../contract/weather';
import { EmitterKeyFetchWeather } from '../../core/constants';
import { emit, removeAllListeners } from '../../core/eventBus';
import { location } from '../../platform/location';
import { fetchWeather } from '../../service/api/weather';
import { startSkinTest } from '../skintest';
import { RobotComponent } from './RobotComponent';

// Jest lifts these mock calls above the imports, so the page already receives the fakes when it is
// loaded.
jest.mock('../skintest', () => ({ startSkinTest: jest.fn() }));
// the JS driver, so that the test renderer sees the opacities move
jest.mock('../../widgets/useNativeDriver', () => ({ nativeDriver: false }));
jest.mock('../../service/api/weather', () => ({ fetchWeather: jest.fn() }));
jest.mock('../../platform/location', () => ({
  location: { currentPosition: jest.fn() },
}));

const fetchMock = jest.mocked(fetchWeather);
const positionMock = jest.mocked(location.currentPosition);

const guangzhou: WeatherRecord = {
  city: '广州市',
  weather: '广州市今天晴。',
  sunProtectionAdvice: '涂防晒。戴帽子。',
  skinCareAdvice: '控油。',
};

/**
 * The parent has its own goBack, so a test can tell closing the whole assistant stack from going
 * back one page.
 */
function makeNavigation() {
  const parent = { goBack: jest.fn() };
  return {
    setOptions: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(() => parent),
    parent,
  };
}

/**
 * Leaving out the argument opens the page without a weather record, which makes it ask for one
 * itself.
 */
function openPage(weatherData?: unknown) {
  const navigation = makeNavigation();
  // a stand-in for the few navigation calls the page makes
  const props = {
    navigation,
    route: { key: 'Robot', name: 'Robot', params: { weatherData } },
  } as unknown as Parameters<typeof RobotComponent>[0];
  render(<RobotComponent {...props} />);
  return navigation;
}

/**
 * Flattening merges nested style arrays, as on the typing marks, into one object whose opacity can
 * be read.
 */
const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pressButton = () => fireEvent.press(screen.getByTestId('robot.button'));

// opening: 500 ms, then 1410 ms per sun sentence, then the 350 ms slide
const openingMs = (sentences: number) => 500 + sentences * 1410 + 350;

// Clearing the mocks forgets their calls but keeps their answers, so the default answers are set
// again here; otherwise the network failure of one test would leak into the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  removeAllListeners();
  await AsyncStorage.clear();
  fetchMock.mockResolvedValue({ kind: 'ok', data: guangzhou });
  positionMock.mockResolvedValue({ kind: 'position', latitude: 23.1, longitude: 113.3 });
});
afterEach(() => jest.useRealTimers());

describe('RobotComponent', () => {
  it('greets, tells the weather with the city line, and types the sun advice in', async () => {
    const navigation = openPage(guangzhou);
    expect(screen.getByText('你好, 我是你的Pelluno')).toBeTruthy();
    expect(screen.getByText('广州市今天晴。')).toBeTruthy();
    expect(screen.getByText('好的，有什么护肤建议吗')).toBeTruthy();
    // Only texts ending in 。 match, which leaves out the greeting and the user's line. The skin
    // care advice is absent because it is not rendered before the second line is sent.
    expect(screen.getAllByText(/。$/).map((n) => n.props.children)).toEqual([
      '广州市今天晴。',
      '涂防晒。',
      '戴帽子。',
    ]);
    // The record came with the route, so the page has no reason to ask for one.
    expect(fetchMock).not.toHaveBeenCalled();

    // The run waits 500 ms, so at 550 ms the first typing mark is 50 ms into its fade.
    await advance(550);
    expect(opacity('robot.sun.0.typing')).toBeGreaterThan(0);
    expect(opacity('robot.sun.0.bubble')).toBe(0);
    // Now at 1960 ms: the first sentence was done at 500 + 1410 = 1910 ms and the second is only
    // being typed.
    await advance(1410);
    expect(opacity('robot.sun.0.typing')).toBe(0);
    expect(opacity('robot.sun.0.bubble')).toBe(1);
    expect(opacity('robot.sun.1.bubble')).toBe(0);

    fireEvent.press(screen.getByTestId('robot.city'));
    expect(navigation.navigate).toHaveBeenCalledWith('LocationSelect');
  });

  it('shows no city line for an empty city', () => {
    openPage({ ...guangzhou, city: '' });
    expect(screen.getByText('广州市今天晴。')).toBeTruthy();
    expect(screen.queryByTestId('robot.city')).toBeNull();
  });

  it('sends the second line, types skin care and the closing tip, then offers the test', async () => {
    openPage(guangzhou);
    pressButton(); // not yet shown: nothing happens
    expect(screen.queryByText('控油。')).toBeNull();
    // For two sentences this is 500 + 2 × 1410 + 350 = 3670 ms, the moment the button has slid in
    // and takes presses.
    await advance(openingMs(2));
    expect(screen.getByText('了解更多')).toBeTruthy();

    pressButton();
    expect(screen.getByText('控油。')).toBeTruthy();
    expect(
      screen.getByText('经常测肤，小助手可以更了解你的肤质，提供更科学的护肤建议'),
    ).toBeTruthy();
    expect(opacity('robot.care.0.bubble')).toBe(0);
    // At 550 ms after the press the button is out of sight and already carries its next title.
    await advance(200 + 350);
    expect(screen.getByText('去测肤')).toBeTruthy();
    // The care run starts typing 350 + 10 = 360 ms after the press, so its first bubble is done at
    // 1770 ms. This stops at 1970 ms, before the tip is due at 3180 ms.
    await advance(10 + 1410);
    expect(opacity('robot.care.0.bubble')).toBe(1);
    expect(opacity('robot.tip.0.bubble')).toBe(0);
    await advance(1410);
    expect(opacity('robot.tip.0.bubble')).toBe(1);
    expect(startSkinTest).not.toHaveBeenCalled();
  });

  it('starts a test and closes the assistant on the third line, once', async () => {
    const navigation = openPage(guangzhou);
    await advance(openingMs(2));
    pressButton();
    // One care sentence and the tip make two typed bubbles, and the last 350 ms bring the button
    // back in.
    await advance(350 + 10 + 2 * 1410 + 350);
    pressButton();
    pressButton(); // already sliding out: ignored
    // The follow-up of a press comes after 350 ms, so 349 ms must show nothing and one more
    // millisecond must start the test.
    await advance(349);
    expect(startSkinTest).not.toHaveBeenCalled();
    await advance(1);
    expect(startSkinTest).toHaveBeenCalledTimes(1);
    expect(navigation.parent.goBack).toHaveBeenCalledTimes(1);
    // A long wait would expose a second follow-up left behind by the ignored press.
    await advance(5000);
    expect(startSkinTest).toHaveBeenCalledTimes(1);
  });

  it('takes new weather before the second press: the second press shows the new skin care', async () => {
    openPage(guangzhou);
    await advance(openingMs(2));
    await act(async () => {
      emit(EmitterKeyFetchWeather, {
        city: '拉萨市',
        weather: '拉萨市今天晴。',
        sunProtectionAdvice: '紫外线很强。',
        skinCareAdvice: '多补水。早点睡。',
      });
    });
    expect(screen.getByText('拉萨市今天晴。')).toBeTruthy();
    expect(screen.queryByText('涂防晒。')).toBeNull();
    expect(screen.queryByText('多补水。')).toBeNull();
    // Two sun sentences had been shown but the new record has one, so the count is cut to one and
    // that bubble fades in without being typed again.
    await advance(100 + 300);
    expect(opacity('robot.sun.0.bubble')).toBe(1);
    expect(opacity('robot.sun.0.typing')).toBe(0);

    pressButton();
    expect(screen.getByText('多补水。')).toBeTruthy();
    expect(screen.getByText('早点睡。')).toBeTruthy();
    expect(screen.queryByText('控油。')).toBeNull();
    // typed in by its own run, not shown at once
    expect(opacity('robot.care.0.bubble')).toBe(0);
    await advance(350 + 10 + 1410);
    expect(opacity('robot.care.0.bubble')).toBe(1);
    expect(opacity('robot.care.1.bubble')).toBe(0);
  });

  const lhasa = {
    city: '拉萨市',
    weather: '拉萨市今天晴。',
    sunProtectionAdvice: '紫外线很强。戴墨镜。',
    skinCareAdvice: '多补水。早点睡。',
  };

  // The care run reads its sentence count when it starts, not at the press, so a record arriving
  // between the two is the one it types.
  it('weather between the second press and its run: the run still types every care bubble in', async () => {
    openPage(guangzhou);
    await advance(openingMs(2));
    pressButton();
    await advance(100);
    await act(async () => {
      emit(EmitterKeyFetchWeather, lhasa);
    });
    await advance(100 + 300);
    // 500 ms after the press: the update showed the sun advice again and none of
    // the care advice, which its run (from 350 ms) is typing in
    expect(opacity('robot.sun.1.bubble')).toBe(1);
    expect(opacity('robot.care.0.bubble')).toBe(0);
    expect(opacity('robot.care.1.bubble')).toBe(0);
    expect(opacity('robot.care.0.typing')).toBe(1);
    // Brings the time to 500 + 1270 = 1770 ms after the press, which is 360 + 1410, the end of the
    // first care sentence.
    await advance(1270);
    expect(opacity('robot.care.0.typing')).toBe(0);
    expect(opacity('robot.care.0.bubble')).toBe(1);
    expect(opacity('robot.care.1.bubble')).toBe(0);
    // The second care sentence ends at 3180 ms and the tip at 4590 ms, exactly where this stops.
    await advance(1410 * 2);
    expect(opacity('robot.care.1.bubble')).toBe(1);
    expect(opacity('robot.tip.0.bubble')).toBe(1);
  });

  it('weather during the opening run: shown bubbles fade back, the rest is still typed in', async () => {
    openPage(guangzhou);
    // The first sentence was done at 1910 ms, so the update lands 100 ms into the typing of the
    // second.
    await advance(500 + 1410 + 100);
    expect(opacity('robot.sun.0.bubble')).toBe(1);
    expect(opacity('robot.sun.1.typing')).toBeGreaterThan(0);
    await act(async () => {
      emit(EmitterKeyFetchWeather, lhasa);
    });
    await advance(100 + 300);
    expect(screen.getByText('戴墨镜。')).toBeTruthy();
    expect(opacity('robot.sun.0.bubble')).toBe(1);
    expect(opacity('robot.sun.1.bubble')).toBe(0);
    // Typing of the second sentence began afresh at the update, so it needs a full 1410 ms from
    // there.
    await advance(1410);
    expect(opacity('robot.sun.1.bubble')).toBe(1);
    await advance(350);
    // the run ended as it would have: the button is there to press
    pressButton();
    expect(screen.getByText('多补水。')).toBeTruthy();
  });

  // The directive makes the compiler complain if the call is ever accepted. The function is never
  // run, so the page keeps its weather.
  it('takes only weather records from the event (checked when compiling)', async () => {
    openPage(guangzhou);
    // @ts-expect-error a text is no weather record
    const wrong = () => emit(EmitterKeyFetchWeather, 'nonsense');
    expect(typeof wrong).toBe('function');
    expect(screen.getByText('广州市今天晴。')).toBeTruthy();
  });

  it('asks for the weather itself when opened without one, by the stored city', async () => {
    await AsyncStorage.setItem(
      'KWAsyncStorageKeySelectCity',
      JSON.stringify({ province: '广东', city: '广州市' }),
    );
    openPage(undefined);
    expect(screen.getByTestId('robot.weatherLoading')).toBeTruthy();
    await act(async () => {});
    // A stored city is asked for by name, so the position is not needed.
    expect(fetchMock).toHaveBeenCalledWith({ kind: 'city', province: '广东', city: '广州市' });
    expect(positionMock).not.toHaveBeenCalled();
    expect(screen.getByText('广州市今天晴。')).toBeTruthy();
    await advance(openingMs(2));
    expect(opacity('robot.sun.1.bubble')).toBe(1);
  });

  it('keeps a city line to choose from when no weather can be had', async () => {
    fetchMock.mockResolvedValue({ kind: 'network' });
    openPage(undefined);
    // After the failed request the page still reads the stored city before it shows its notice, so
    // pending promises are flushed twice.
    await act(async () => {});
    await act(async () => {});
    expect(screen.getByText('暂时无法获取天气，请稍后再试')).toBeTruthy();
    expect(screen.getByText('自动定位')).toBeTruthy();
  });
});
