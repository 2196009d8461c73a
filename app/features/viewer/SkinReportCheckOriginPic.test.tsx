/*
 * Renders the problem area screen with stubbed navigation and checks what it marks, how its tabs
 * narrow the marks and when it leaves on its own. The cases go through `open`, which returns the
 * navigation mocks, while the figures are found by test ID. Expected figure counts are computed
 * from the same entries the screen receives, so they follow the fixture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fixtureAttributes } from '../../fixtures';
import { problemAreasFrom } from './problemAreas';
import { SkinReportCheckOriginPic } from './SkinReportCheckOriginPic';

type Props = Parameters<typeof SkinReportCheckOriginPic>[0];

/**
 * Only the three navigation members the screen calls are stubbed, hence the casts; a further
 * navigation call in the screen needs a stub here too.
 */
function open(params: NonNullable<Props['route']['params']> | undefined, canGoBack = true) {
  const navigation = { goBack: jest.fn(), replace: jest.fn(), canGoBack: () => canGoBack };
  render(
    <SkinReportCheckOriginPic
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'k', name: 'checkOriginPic', params } as Props['route']}
    />,
  );
  return navigation;
}

/**
 * Without a kind the pattern matches figures of every kind. `queryAll` gives an empty array when
 * nothing matches, where `getAll` would throw.
 */
const figures = (kind?: number) =>
  screen.queryAllByTestId(
    kind === undefined ? /^checkOriginPic\.figure\./ : `checkOriginPic.figure.${kind}`,
  );

describe('SkinReportCheckOriginPic', () => {
  const problemAreas = problemAreasFrom(fixtureAttributes);
  const picOverview = { picUrl: 'http://x/face.jpg', width: 900, height: 1200 };
  const count = (kind: number) =>
    problemAreas.find((entry) => entry.type === kind)?.areas.length ?? 0;

  it('marks every area under "全部", and one kind under its tab', () => {
    open({ picOverview, problemAreas });
    const all = problemAreas.reduce((sum, entry) => sum + entry.areas.length, 0);
    expect(figures()).toHaveLength(all);
    expect(screen.getByText('全部')).toBeTruthy();
    fireEvent.press(screen.getByText('色斑'));
    expect(figures()).toHaveLength(count(3));
    // The same count with and without the kind filter means that no figure of another kind is
    // left.
    expect(figures(3)).toHaveLength(count(3));
    fireEvent.press(screen.getByText('全部'));
    expect(figures()).toHaveLength(all);
  });

  it('has no tab bar without entries, and goes back', () => {
    const navigation = open({ picOverview, problemAreas: [] });
    expect(screen.queryByTestId('checkOriginPic.tabs')).toBeNull();
    fireEvent.press(screen.getByTestId('checkOriginPic.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('goes back to the report once when opened without parameters (a reloaded page)', () => {
    const navigation = open(undefined);
    expect(screen.queryByTestId('checkOriginPic.picture')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the home screen instead when there is nothing to go back to', () => {
    // An empty URL counts as no picture although width and height are valid, and the areas passed
    // along do not keep the screen open.
    const navigation = open({ picOverview: { ...picOverview, picUrl: '' }, problemAreas }, false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  it('stays while it has a picture to show', () => {
    const navigation = open({ picOverview, problemAreas });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
