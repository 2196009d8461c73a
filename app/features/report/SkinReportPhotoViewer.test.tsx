/*
 * These tests render the photo viewer on its own and then inside SkinReportHeader, and check what
 * a user sees or triggers: page backgrounds, problem labels, the look of "查看" and the page it
 * reports. The background and swipeTo helpers find pages by test ID and serve both suites. Page
 * changes are driven in two ways: by a momentum-end event, or by plain scroll events with fake
 * timers where the platform is set to web.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { SkinReportHeader, type SkinReportHeaderHandle } from './SkinReportHeader';
import { photoPageWidth, SkinReportPhotoViewer } from './SkinReportPhotoViewer';
import { scrollRestMs } from './scrollRest';

/**
 * The page's style is an array of a fixed style and a computed colour, so it has to be flattened
 * before the colour can be read.
 */
const background = (page: number) =>
  StyleSheet.flatten(screen.getByTestId(`report.photo.page.${page}`).props.style).backgroundColor;

/**
 * The viewer derives its page from the horizontal offset, so whole multiples of photoPageWidth
 * land exactly on a page: swipeTo(2) sends twice the width.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('report.photo.pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * photoPageWidth, y: 0 } },
  });

describe('SkinReportPhotoViewer', () => {
  it('shows grey pages and the labels before the crops arrive', () => {
    render(<SkinReportPhotoViewer headProblem={[{ type: 0, title: '痘痘', level: 1 }]} />);
    [0, 1, 2, 3].forEach((page) => expect(background(page)).toBe('#E8E8E8'));
    expect(screen.getByText('痘痘')).toBeTruthy();
  });

  it('puts the labels in their two columns, in the fixed order', () => {
    render(
      <SkinReportPhotoViewer
        headProblem={[
          { type: 11, title: '痘印', level: 1 },
          { type: 3, title: '皱纹', level: 0 },
          { type: 5, title: '黑眼圈', level: 2 },
          { type: 0, title: '痘痘', level: 1 },
          { type: 9, title: '肤色', level: 0 },
        ]}
      />,
    );
    const column = (side: string) =>
      screen
        .queryAllByTestId(`report.photo.label.${side}`)
        .map((label) => within(label).getByText(/.+/).props.children);
    // The input order is 11, 3, 5, 0, 9. The left column comes out as 0 then 3 and the right as 5
    // then 11, so the order given by the caller must not show through. Type 9 gets no label in
    // either column.
    expect(column('left')).toEqual(['痘痘', '皱纹']);
    expect(column('right')).toEqual(['黑眼圈', '痘印']);
    expect(screen.queryByText('肤色')).toBeNull();
  });

  it('reads a pores label as enlarged, with a red dot', () => {
    render(<SkinReportPhotoViewer headProblem={[{ type: 4, title: '毛孔', level: 0 }]} />);
    const label = screen.getByTestId('report.photo.label.right');
    expect(screen.getByText('毛孔粗大')).toBeTruthy();
    // LabelColumn draws the dot before the text, so child 0 is the dot. Anything placed ahead of
    // it would make this check read the wrong element.
    const dot = label.children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(dot.props.style as object)).toMatchObject({
      backgroundColor: '#FF1B1E',
    });
  });

  it('turns "查看" light on the third page and reports that page', () => {
    const checkAction = jest.fn();
    render(<SkinReportPhotoViewer checkAction={checkAction} />);
    const look = () => StyleSheet.flatten(screen.getByTestId('report.photo.check').props.style);
    expect(look().backgroundColor).toBe('#333');
    swipeTo(2);
    expect(look().backgroundColor).toBe('#F4F4F4');
    expect(screen.getByText('查看')).toHaveStyle({ color: '#00D1DA' });
    fireEvent.press(screen.getByTestId('report.photo.check'));
    expect(checkAction).toHaveBeenCalledWith(2);
  });

  describe('in the browser, which sends no end of momentum', () => {
    const os = Platform.OS;
    beforeEach(() => {
      jest.useFakeTimers();
      // The viewer picks its scroll handler while rendering, so the platform has to be changed
      // before render is called. Platform is one object shared by all tests, hence the saved value
      // put back afterwards.
      Platform.OS = 'web';
    });
    afterEach(() => {
      Platform.OS = os;
      jest.useRealTimers();
    });

    it('takes the page in view once the scroll events stop', () => {
      const checkAction = jest.fn();
      render(<SkinReportPhotoViewer checkAction={checkAction} />);
      const scrollTo = (x: number) =>
        fireEvent.scroll(screen.getByTestId('report.photo.pages'), {
          nativeEvent: { contentOffset: { x, y: 0 } },
        });
      scrollTo(photoPageWidth * 1.4);
      // Each wait stops 10 ms short of the rest time. The second scroll has to start the wait
      // afresh: if the first one kept running, it would end during the second wait and the first
      // press would no longer report page 0.
      act(() => jest.advanceTimersByTime(scrollRestMs - 10));
      scrollTo(photoPageWidth * 2);
      act(() => jest.advanceTimersByTime(scrollRestMs - 10));
      fireEvent.press(screen.getByTestId('report.photo.check'));
      act(() => jest.advanceTimersByTime(10));
      fireEvent.press(screen.getByTestId('report.photo.check'));
      // The first press comes before the rest time is over and still reports page 0. Ten more
      // milliseconds complete it, and the second press reports page 2.
      expect(checkAction.mock.calls).toEqual([[0], [2]]);
    });
  });

  it('shows each picture on its page with its background', () => {
    render(<SkinReportPhotoViewer photoPaths={['f.jpg', '', 'r.jpg', '']} />);
    expect(background(0)).toBe('#000000');
    // An empty path counts as no picture, so the page keeps its grey even though its neighbours
    // have their pictures.
    expect(background(1)).toBe('#E8E8E8');
    expect(background(2)).toBe('#FFFFFF');
  });
});

describe('SkinReportHeader', () => {
  it('turns the page of "查看" into the picture viewer’s click type', () => {
    const originPicEnterAction = jest.fn();
    render(<SkinReportHeader originPicEnterAction={originPicEnterAction} />);
    fireEvent.press(screen.getByTestId('report.photo.check'));
    swipeTo(3);
    fireEvent.press(screen.getByTestId('report.photo.check'));
    // Page 0 becomes -4 and page 3 becomes -1, which fits page minus 4.
    expect(originPicEnterAction.mock.calls).toEqual([[-4], [-1]]);
  });

  it('hands the pipeline’s pictures to the viewer', () => {
    const ref = createRef<SkinReportHeaderHandle>();
    render(<SkinReportHeader ref={ref} />);
    // The setters change React state from outside an event, so act is needed to have the new
    // backgrounds drawn before they are read.
    act(() => {
      ref.current?.setBlueCachePath('b.jpg');
      ref.current?.setBrownCachePath('br.jpg');
    });
    expect(background(1)).toBe('#000000');
    expect(background(3)).toBe('#FFFFFF');
    // No face path was set, so page 0 stays grey: each setter touches its own page and leaves the
    // others alone.
    expect(background(0)).toBe('#E8E8E8');
  });

  it('shows skin age, score and the indicators, and starts a new test', () => {
    const skinTestAction = jest.fn();
    render(
      <SkinReportHeader
        summaryData={{ skinScore: 76, skinAge: 27, evenness: 72, hydration: 65, fineness: 81 }}
        skinTestAction={skinTestAction}
      />,
    );
    expect(screen.getByText('76')).toBeTruthy();
    expect(screen.getByText('27')).toBeTruthy();
    expect(screen.getByText('72分')).toBeTruthy();
    expect(screen.queryByText('耐受度')).toBeNull();
    fireEvent.press(screen.getByText('再测一次'));
    expect(skinTestAction).toHaveBeenCalledTimes(1);
  });

  it('shows defaults without any data', () => {
    render(<SkinReportHeader headerData={null} summaryData={null} />);
    // Zero can appear in more than one place, and getByText would throw on several matches.
    expect(screen.getAllByText('0')).not.toHaveLength(0);
    expect(screen.getByText('再测一次')).toBeTruthy();
  });
});
