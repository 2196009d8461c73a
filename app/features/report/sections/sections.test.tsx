/*
 * Renders report sections from raw service items and checks what the user can see and press. Items
 * take the app's own route: readReportItem cleans the raw object, problemEntry names its section,
 * and sectionComponents supplies the component. renderSection joins these steps and returns the
 * props it used, so a test can press something and then look at the jest.fn callbacks. The first
 * group runs the same checks over a list of types; the later groups cover heading, plan, crop
 * footer and question links with small hand-made items.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { readReportItem } from '../../../contract/readReport';
import { fixturePlate } from '../../../fixtures/reportRecord';
import { problemEntry } from '../problemCatalogue';
import { sectionComponents } from './index';
import type { SectionProps } from './sectionProps';

const crops = ['c0.jpg', 'c1.jpg', 'c2.jpg', 'c3.jpg', 'c4.jpg', 'c5.jpg'];
/**
 * 10 is left out because its catalogue entry yields no section, so renderSection would throw for
 * it.
 */
const sectionTypes = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15];
/**
 * Types without an entry here get an undefined itemType.
 */
const itemTypes: Partial<Record<number, SectionProps['itemType']>> = {
  2: 'seban',
  11: 'douyin',
  12: 'doukeng',
  14: 'zhi',
};

/** The section of an item as the service might send it, read as the app reads it. */
function renderSection(
  raw: { type: number; [field: string]: unknown },
  extra: Partial<SectionProps> = {},
) {
  const data = readReportItem(raw);
  const name = data && problemEntry(data.type)?.section;
  // Failing here gives a clear message in place of a render error: type 10, for example, stops
  // with "no section for 10".
  if (!data || !name) throw new Error(`no section for ${String(raw.type)}`);
  const Section = sectionComponents[name];
  const type = data.type;
  // extra is spread last, so it also wins with an explicit undefined: { cropImageArray: undefined
  // } removes the six default crops instead of keeping them.
  const props: SectionProps = {
    data,
    gender: 0,
    gestation: '0',
    cropImageArray: crops,
    originPicEnterAction: jest.fn(),
    pushToProgramme: jest.fn(),
    showQuestionAction: jest.fn(),
    itemType: itemTypes[type],
    showStructImage: type === 2 || type === 14,
    ...extra,
  };
  render(<Section {...props} />);
  return props;
}

describe('every section', () => {
  it.each(sectionTypes)('type %p renders the fixture item with its heading', (type) => {
    const item = fixturePlate.find((entry) => entry.type === type);
    if (!item) throw new Error(`no fixture item of type ${type}`);
    renderSection(item, { sensitive: 72, oiliness: 58 });
    expect(screen.getByTestId(`report.section.${type}`)).toBeTruthy();
    expect(screen.getByTestId('report.section.title')).toHaveTextContent(String(item?.plateTitle));
  });

  it.each(sectionTypes)('type %p survives an item with nothing but its type', (type) => {
    renderSection({ type }, { cropImageArray: undefined });
    expect(screen.getByTestId(`report.section.${type}`)).toBeTruthy();
    expect(screen.queryByTestId('report.plan')).toBeNull();
  });

  it.each(sectionTypes)('type %p survives mistyped fields', (type) => {
    // Apart from type, the fields hold the wrong kind of value, such as a number for the title, an
    // object for the description and lists mixing null, strings and numbers. The test asks only
    // that the section still renders, not what replaces the bad values.
    const junk = {
      type,
      plateTitle: 7,
      desc: {},
      partAndNum: 'x',
      partAndType: [1],
      part: 'x',
      reMakeups: [null, 'x', { category: 3, makeups: 'y' }],
      medicalMakeups: [null, 1],
      makeups: 'none',
      level: '轻度敏感',
      levelType: 'x',
      colorLevel: {},
    };
    renderSection(junk, { cropImageArray: [] });
    expect(screen.getByTestId(`report.section.${type}`)).toBeTruthy();
  });

  it('has no view for the summary and unknown types', () => {
    expect(problemEntry(10)?.section).toBeUndefined();
    expect(problemEntry(99)).toBeUndefined();
    // A type sent as the string '0' is not converted to 0; the reader rejects the whole item with
    // null.
    expect(readReportItem({ type: '0' })).toBeNull();
  });
});

describe('heading block', () => {
  it('shows the title alone when the description is empty', () => {
    renderSection({ type: 4, plateTitle: '毛孔粗大', desc: '' });
    expect(screen.getByText('毛孔粗大')).toBeTruthy();
    expect(screen.queryByTestId('report.section.desc')).toBeNull();
  });
});

describe('plan block in a section', () => {
  const treatment = (title: string, gestation = 0) => ({
    pic: '',
    title,
    usage: '用法',
    gestation,
  });
  const five = [
    treatment('T1'),
    treatment('T2', 1),
    treatment('T3'),
    treatment('T4', 1),
    treatment('T5'),
  ];

  // The flag is a string while a treatment's gestation is a number. The match is exact both ways:
  // '1' shows T2 and T4 and hides the rest, so it selects a separate set and does not add to the
  // '0' set.
  it.each([
    ['0', ['T1', 'T3', 'T5'], ['T2', 'T4']],
    ['1', ['T2', 'T4'], ['T1', 'T3', 'T5']],
  ])('with pregnancy flag %p shows %p', (gestation, shown, hidden) => {
    renderSection({ type: 0, plateTitle: '痘痘', medicalMakeups: five }, { gestation });
    shown.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    hidden.forEach((t) => expect(screen.queryByText(t)).toBeNull());
    expect(screen.getByText('我的祛痘方案')).toBeTruthy();
  });

  it('is absent when treatments are present but empty, even with products', () => {
    // An empty medicalMakeups list differs from null. With [] the plan disappears although a
    // product is there; with null, as in the next test, the products are used.
    renderSection({ type: 2, medicalMakeups: [], makeups: [{ pic: '', title: '防晒霜' }] });
    expect(screen.queryByTestId('report.plan')).toBeNull();
  });

  it('shows only the first of three products and pushes the item’s token', () => {
    // The item's data string is what the plan button must hand to pushToProgramme unchanged. Usage
    // text appears with a "* " prefix.
    const props = renderSection({
      type: 4,
      data: 'token-4',
      easySolution: '控油清洁',
      medicalMakeups: null,
      makeups: ['A', 'B', 'C'].map((title) => ({ pic: '', title, usage: '早晚' })),
    });
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByText('B')).toBeNull();
    expect(screen.getByText('控油清洁')).toBeTruthy();
    expect(screen.getByText('* 早晚')).toBeTruthy();
    fireEvent.press(screen.getByText('查看完整细致毛孔方案'));
    expect(props.pushToProgramme).toHaveBeenCalledWith('token-4');
  });

  it('leaves the advice out for eye bags', () => {
    renderSection({
      type: 13,
      easySolution: '少熬夜',
      makeups: [{ pic: '', title: '眼霜' }],
    });
    // Finding the plan heading first proves that the plan is on screen, so the missing advice is
    // not just a missing plan.
    expect(screen.getByText('我的祛眼袋方案')).toBeTruthy();
    expect(screen.queryByText('少熬夜')).toBeNull();
  });
});

describe('crop gallery footer', () => {
  // The link wording differs by type (图像 or 影像), so the exact text matters to the lookup.
  it.each([
    [0, '查看完整检测图像'],
    [2, '查看完整检测影像'],
    [6, '查看完整检测影像'],
    [13, '查看完整检测图像'],
  ])('type %p links with %p to the pictures', (type, text) => {
    const props = renderSection({ type });
    fireEvent.press(screen.getByText(text));
    // The argument is 0 for each of these types; it does not follow the item's type, as the row
    // for 13 shows.
    expect(props.originPicEnterAction).toHaveBeenCalledWith(0);
  });

  it('is not offered by skin colour or the cure method', () => {
    // The default crops are passed here too, so the missing footer is the section's own choice and
    // not due to a lack of pictures.
    renderSection({ type: 9 });
    expect(screen.queryByTestId('report.crop.footer')).toBeNull();
  });
});

describe('question links', () => {
  it.each([
    [0, '痘痘的类型'],
    [3, '皱纹的类型'],
    [5, '黑眼圈的类型'],
  ])('type %p asks for its dialog with %p', (type, text) => {
    const props = renderSection({ type });
    fireEvent.press(screen.getByText(text));
    expect(props.showQuestionAction).toHaveBeenCalledTimes(1);
  });
});
