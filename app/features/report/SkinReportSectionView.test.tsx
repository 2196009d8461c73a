/*
 * Checks that the title strip selects by tap and through its ref, and tests the centring
 * arithmetic separately with plain numbers, since it needs no rendered layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  SkinReportSectionView,
  stripOffsetFor,
  type SkinReportSectionViewHandle,
} from './SkinReportSectionView';

const titles = ['痤疮', '黑头', '色斑', '皱纹'];
/**
 * Reads the state given to the screen reader, so the selection is tested without depending on
 * colours or fonts.
 */
const selected = (i: number) =>
  screen.getByTestId(`report.strip.${i}`).props.accessibilityState?.selected;

describe('SkinReportSectionView', () => {
  it('starts on the first title; a tap selects and reports its index', () => {
    const segmentAction = jest.fn();
    render(<SkinReportSectionView titleArray={titles} segmentAction={segmentAction} />);
    expect(selected(0)).toBe(true);
    fireEvent.press(screen.getByText('色斑'));
    expect(segmentAction).toHaveBeenCalledWith(2);
    expect(selected(2)).toBe(true);
    expect(selected(0)).toBe(false);
  });

  it('selects from the outside, ignoring indexes out of range', () => {
    const ref = createRef<SkinReportSectionViewHandle>();
    render(<SkinReportSectionView ref={ref} titleArray={titles} />);
    act(() => ref.current?.selectIndex(3));
    expect(selected(3)).toBe(true);
    // Only indexes 0 to 3 exist here, so 9 must leave the earlier selection standing.
    act(() => ref.current?.selectIndex(9));
    expect(selected(3)).toBe(true);
  });

  it('shows an empty strip without titles', () => {
    render(<SkinReportSectionView />);
    expect(screen.getByTestId('report.strip')).toBeTruthy();
    expect(screen.queryByTestId('report.strip.0')).toBeNull();
  });
});

describe('stripOffsetFor', () => {
  const layout = {
    viewport: 300,
    content: 800,
    buttons: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => ({ x: i * 100, width: 100 })),
  };

  // The offset is the button's middle minus half the viewport, held between 0 and 800 - 300 = 500.
  // Button 0 gives 50 - 150 = -100, raised to 0; button 3 gives 350 - 150 = 200; button 7 gives
  // 750 - 150 = 600, cut to 500.
  it.each([
    [0, 0],
    [3, 200],
    [7, 500],
  ])('button %p scrolls to %p', (index, offset) => {
    expect(stripOffsetFor(layout, index)).toBe(offset);
  });

  it('does not scroll before the strip is laid out', () => {
    expect(stripOffsetFor({ viewport: 0, content: 0, buttons: [] }, 2)).toBeUndefined();
  });
});
