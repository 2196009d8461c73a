/*
 * Drives the report page's viewer through its ref, as the page would, with the real modal inside.
 * The tests cover opening, closing, making way for the problem area screen and returning from it.
 * Timers are real here, so the tests use only what is there right after opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fixtureAttributes } from '../../fixtures';
import { ReportPictureViewer, type ReportPictureViewerHandle } from './ReportPictureViewer';

const overview = { picUrl: 'http://x/face.jpg', width: 900, height: 1200 };

/**
 * The viewer starts hidden, and the returned ref is the way to open it. The second list needs
 * three entries, one for each spectrum tab.
 */
function place() {
  const viewer = createRef<ReportPictureViewerHandle>();
  const openProblemAreas = jest.fn();
  render(
    <ReportPictureViewer
      ref={viewer}
      attributes={fixtureAttributes}
      picOverview={overview}
      faceCropList={[['file:///face.jpg'], ['b', 'r', 'w']]}
      facePicSize={{ w: 500, h: 800, top: 10, left: 10, orinW: 900, orinH: 1200 }}
      openProblemAreas={openProblemAreas}
    />,
  );
  return { viewer, openProblemAreas };
}

describe('ReportPictureViewer', () => {
  it('is hidden until opened, and the explanation opens and closes inside it', () => {
    const { viewer } = place();
    expect(screen.queryByTestId('viewer')).toBeNull();
    // The ref's methods set state outside an event handler, so they need `act` for the screen to
    // be up to date afterwards.
    act(() => viewer.current?.open(-3));
    fireEvent.press(screen.getByText('如何理解蓝色图？'));
    expect(screen.getByText('UV光模式')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer.explain.close'));
    expect(screen.queryByText('UV光模式')).toBeNull();
    fireEvent.press(screen.getByTestId('viewer.back'));
    expect(screen.queryByTestId('viewer')).toBeNull();
  });

  // The callback receives the parameters alone: the tab index the modal also passes is kept by the
  // viewer for the return.
  it('closes before the problem area screen is pushed', () => {
    const { viewer, openProblemAreas } = place();
    act(() => viewer.current?.open(0));
    fireEvent.press(screen.getByTestId('viewer.areas'));
    expect(screen.queryByTestId('viewer')).toBeNull();
    expect(openProblemAreas).toHaveBeenCalledWith(
      expect.objectContaining({ picOverview: overview }),
    );
  });

  // Opened on blue and moved to brown, so coming back on tab 3 proves that the remembered tab wins
  // over the click type's.
  it('shows again on the tab it was on when the page is back in view', () => {
    const { viewer } = place();
    act(() => viewer.current?.open(-3));
    fireEvent.press(screen.getByTestId('viewer.tab.3'));
    fireEvent.press(screen.getByTestId('viewer.areas'));
    expect(screen.queryByTestId('viewer')).toBeNull();
    act(() => viewer.current?.pageInView());
    expect(screen.getByTestId('viewer')).toBeTruthy();
    expect(screen.getByTestId('viewer.tab.3').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByText('如何理解棕色图？')).toBeTruthy();
    // closed by its own back button, it stays closed when the page comes back
    fireEvent.press(screen.getByTestId('viewer.back'));
    // The remembered tab was used up by the first return, so this call finds nothing to restore.
    act(() => viewer.current?.pageInView());
    expect(screen.queryByTestId('viewer')).toBeNull();
  });

  // Without an earlier departure to the problem areas there is no remembered tab, and `pageInView`
  // does nothing.
  it('stays hidden when the page comes back from another screen', () => {
    const { viewer } = place();
    act(() => viewer.current?.pageInView());
    expect(screen.queryByTestId('viewer')).toBeNull();
  });
});
