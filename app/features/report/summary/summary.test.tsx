/*
 * Checks the header's indicator bars, score boxes and score rings, mostly by rendering them and
 * looking up test ids and texts. The row selection is tested directly on `indicatorRows`. Colours
 * and arcs are read from the props of the rendered elements, so these tests also hold the real
 * score rules in place, as nothing is mocked.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { indicatorRows } from './indicatorRows';
import { SkinReportSummaryCircleComponet } from './SkinReportSummaryCircleComponet';
import { SkinReportSummaryDetailComponent } from './SkinReportSummaryDetailComponent';
import { SkinReportSummaryRectangleComponet } from './SkinReportSummaryRectangleComponet';

/**
 * The fill's style is an array of a fixed and a computed part, so it has to be flattened before
 * the colour can be read.
 */
const fillColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('indicator bars', () => {
  // A sensitive score of 0 counts as not measured, just like a missing one, and gives no fourth
  // row.
  it.each([
    [undefined, ['匀净度', '水润度', '细腻度']],
    [0, ['匀净度', '水润度', '细腻度']],
    [35, ['匀净度', '水润度', '细腻度', '耐受度']],
  ])('sensitive %p gives the rows %p', (sensitive, names) => {
    expect(indicatorRows({ evenness: 1, sensitive }).map((r) => r.name)).toEqual(names);
  });

  it('draws the tolerance row in red at 35, with its score', () => {
    render(<SkinReportSummaryDetailComponent summaryData={{ evenness: 60, sensitive: 35 }} />);
    expect(fillColor('report.indicators.sensitive')).toBe('#F7494C');
    expect(screen.getByText('35分')).toBeTruthy();
    // The two zeros are hydration and fineness, which the summary leaves out: their rows stay and
    // score 0.
    expect(screen.getAllByText('0分')).toHaveLength(2);
  });

  it.each([
    [40, '#F7494C'],
    [80, '#FFC856'],
    [99, '#4CC27E'],
    [100, '#00D1DA'],
  ])('a score of %p gets a %p bar', (score, color) => {
    render(<SkinReportSummaryDetailComponent summaryData={{ evenness: score }} />);
    expect(fillColor('report.indicators.evenness')).toBe(color);
  });

  it('labels the scale 0, 40, 80, 100', () => {
    render(<SkinReportSummaryDetailComponent summaryData={{}} />);
    // A string must match the whole text, so "0" finds the scale label and not the "0分" of the
    // scores.
    ['0', '40', '80', '100'].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  });
});

describe('score boxes', () => {
  it.each([
    ['总分', 76, '分'],
    ['肤龄', 27, '岁'],
  ])('%s shows its number with %p', (title, number, unit) => {
    render(<SkinReportSummaryRectangleComponet title={title} number={number} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(String(number))).toBeTruthy();
    expect(screen.getByText(unit)).toBeTruthy();
  });
});

describe('score ring', () => {
  // `queryByTestId` gives null instead of throwing, so a ring without an arc yields undefined,
  // which the last case relies on.
  const arc = () => screen.queryByTestId('report.ring.arc')?.props.d as string | undefined;

  it('fills three quarters for a skin age of 25, ending at 9 o’clock with the large arc', () => {
    render(<SkinReportSummaryCircleComponet title="肤龄" number={25} type={1} />);
    // The two 1s are the SVG large-arc and sweep flags. Three quarters is 270°, more than half a
    // turn, so the large arc must be chosen.
    expect(arc()).toMatch(/A [\d.]+ [\d.]+ 0 1 1 [\d.]+ [\d.]+$/);
    expect(screen.getByText('岁')).toBeTruthy();
  });

  it('closes the ring for a total score of 100', () => {
    render(<SkinReportSummaryCircleComponet title="总分" number={100} />);
    // An SVG arc that ends where it starts draws nothing, so a full ring takes two arc commands.
    expect(arc()?.match(/A /g)).toHaveLength(2);
    expect(screen.getByText('分')).toBeTruthy();
  });

  it('draws no arc for a total score of 0', () => {
    render(<SkinReportSummaryCircleComponet title="总分" number={0} />);
    expect(arc()).toBeUndefined();
  });
});
