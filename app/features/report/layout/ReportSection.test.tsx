/*
 * Compares ReportSection with the bare section component it wraps, then counts how often the
 * section is drawn as crops arrive. Raw items go through the contract reader and the problem
 * catalogue to find their section, as in the app's data, and the rendered image addresses are what
 * is compared.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { readReportItem } from '../../../contract/readReport';
import { problemEntry, type SectionName } from '../problemCatalogue';
import { sectionComponents } from '../sections';
import type { SectionProps } from '../sections/sectionProps';
import { ReportSection } from './ReportSection';

/**
 * Throws when the reader rejects the item or its type has no section, so a bad case fails here
 * with its type named.
 */
function sectionOf(raw: { type: number; [field: string]: unknown }) {
  const data = readReportItem(raw);
  const name = data ? problemEntry(data.type)?.section : undefined;
  if (!data || !name) throw new Error(`no section for ${String(raw.type)}`);
  const props: SectionProps = {
    data,
    gender: 0,
    gestation: '0',
    originPicEnterAction: jest.fn(),
    pushToProgramme: jest.fn(),
  };
  return { name, props };
}

const shownCrops = () =>
  screen
    .queryAllByTestId('report.crop.image')
    .map((node) => (node.props.source as { uri: string }).uri);

/**
 * For example, crops('c', 3) gives c0, c1, c2.
 */
const crops = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i}`);

describe('ReportSection', () => {
  it.each([
    ['pores', { type: 4 }, crops('c', 3)],
    [
      'moles, the glabella passed over',
      { type: 14, partAndNum: { 0: 1, 1: 2, 2: 3, 4: 4, 5: 5 } },
      crops('c', 6),
    ],
    ['blackheads with side crops', { type: 1, blackHeadNum: 3 }, crops('c', 3)],
    ['rosacea, an empty entry', { type: 6, part: [0, 1, 2, 3, 4] }, ['c0', '', 'c2', 'c3', 'c4']],
  ])('shows the crops of %s as the section given the list itself', (_name, raw, list) => {
    const { name, props } = sectionOf(raw);
    const Section = sectionComponents[name];
    render(<Section {...props} cropImageArray={list} />);
    // Must be read before the second render, since screen then refers to the newer tree.
    const direct = shownCrops();
    render(<ReportSection name={name} {...props} cropImageArray={list} />);
    expect(shownCrops()).toEqual(direct);
    // Without this, two renders showing no crops at all would count as equal.
    expect(direct.length).toBeGreaterThan(0);
  });

  it('draws only the crop pictures again when the crops arrive, the section when their number changes', () => {
    // The same props object is spread into each render, so only the crop list differs; a new data
    // object or callback would defeat the memo comparison.
    const { name, props } = sectionOf({ type: 1, blackHeadNum: 3 });
    const components = sectionComponents as Record<SectionName, (props: SectionProps) => ReactNode>;
    const original = components[name];
    const drawn = jest.fn(original);
    // DrawnSection looks the component up by name while rendering, so replacing the table entry is
    // enough for the calls to be counted. The mock still draws the original.
    components[name] = drawn;
    try {
      const view = render(<ReportSection name={name} {...props} cropImageArray={['']} />);
      view.rerender(<ReportSection name={name} {...props} cropImageArray={['front']} />);
      expect(shownCrops()).toEqual(['front']);
      // Both lists have length 1, so the section receives the same slots and is skipped, while the
      // new address reaches the picture through the provider.
      expect(drawn).toHaveBeenCalledTimes(1);
      // the side crops make it three: the section lays out three cells
      view.rerender(<ReportSection name={name} {...props} cropImageArray={['l', 'front', 'r']} />);
      expect(shownCrops()).toEqual(['l', 'front', 'r']);
      expect(drawn).toHaveBeenCalledTimes(2);
    } finally {
      // The table is shared by the whole module, so the entry is put back even when an expectation
      // fails.
      components[name] = original;
    }
  });
});
