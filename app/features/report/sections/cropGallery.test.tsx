/*
 * Checks the crop gallery at two levels. The pure rules for headline, caption, footer and cell
 * layout are called directly with small entries; the component is then rendered to see that those
 * rules reach the screen. Widths are compared as percentage strings, because that is the form in
 * which galleryCells returns them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  captionSuffix,
  galleryCells,
  galleryFooterText,
  galleryHeadline,
  type CropKind,
} from './cropGallery';
import { SkinReportCropImageView } from './SkinReportCropImageView';
import type { ProblemType } from '../../../contract/report';
import { readItem } from '../../../test/readItem';

/**
 * The path can stay empty because the layout is chosen from the kind, the titles and the number of
 * entries.
 */
const entry = (title: string) => ({ title, imagePath: '' });

describe('galleryHeadline', () => {
  // The two acne mark counts must be added as numbers: '2' and 3 give 5, not 23. Without fields
  // the counts read as 0, and fuzhi has no headline at all.
  it.each<[CropKind, ProblemType, object, string | null]>([
    ['heitou', 1, { blackHeadNum: 12 }, '检测到黑头：12颗'],
    ['seban', 2, { skinSpotNum: 5 }, '检测到色斑：5颗'],
    ['zhi', 14, { moleNum: 2 }, '检测到痣：2颗'],
    ['zhi', 14, { moleNum: 'x' }, '检测到痣：0颗'],
    ['mgcc', 6, {}, '皮肤泛红情况'],
    ['minganxing', 8, {}, '皮肤泛红情况'],
    ['zhouwen', 3, {}, '检测到皱纹'],
    ['maokong', 4, {}, '检测到毛孔粗大'],
    ['heiyanquan', 5, {}, '检测到黑眼圈'],
    ['yandai', 13, {}, '检测到眼袋'],
    ['doukeng', 12, { acnePitNum: 4 }, '检测到痘坑：4个'],
    ['douyin', 11, { redAcneMarkNum: '2', brownAcneMarkNum: 3 }, '检测到痘印：5个'],
    ['douyin', 11, {}, '检测到痘印：0个'],
    ['fuzhi', 7, {}, null],
  ])('%s of type %p with %p reads %p', (kind, type, data, headline) => {
    expect(galleryHeadline(kind, readItem(type, data))).toBe(headline);
  });

  // Each flag selects the name at the same index of acneTypeNames: true at 1 and 4 gives the
  // second and fifth names. With no flag set only the bare prefix remains.
  it.each([
    [[false, false, false, false, false], '检测到'],
    [[false, true, false, false, true], '检测到结节、粉刺'],
    [[true, true, true, true, true], '检测到囊肿、结节、脓疱、炎性丘疹、粉刺'],
  ])('acne flags %p read %p', (flags, headline) => {
    expect(galleryHeadline('doudou', readItem(0), flags)).toBe(headline);
  });
});

describe('captions and footer', () => {
  // Unit and footer wording follow separate lists: mgcc shares the footer of seban but has no
  // unit, while doukeng has a unit and the other footer.
  it.each<[CropKind, string, string]>([
    ['seban', '颗', '查看完整检测影像'],
    ['zhi', '颗', '查看完整检测影像'],
    ['doukeng', '个', '查看完整检测图像'],
    ['douyin', '个', '查看完整检测图像'],
    ['doudou', '', '查看完整检测图像'],
    ['mgcc', '', '查看完整检测影像'],
    ['minganxing', '', '查看完整检测影像'],
    ['fuzhi', '', '查看完整检测图像'],
  ])('%s: suffix %p, footer %p', (kind, suffix, footer) => {
    expect(captionSuffix(kind)).toBe(suffix);
    expect(galleryFooterText(kind)).toBe(footer);
  });
});

describe('galleryCells', () => {
  // Two cells of 47 % leave 6 % of the row, which four margins of 1.5 % use up.
  it('gives both cells of a two-entry list 47 % with 1.5 % margins', () => {
    const cells = galleryCells('minganxing', [entry('左脸颊'), entry('右脸颊')]);
    expect(cells).toMatchObject([
      { kind: 'half', width: '47%', margin: '1.5%' },
      { kind: 'half', width: '47%', margin: '1.5%' },
    ]);
  });

  // Four entries are not a pair, so the halves get 48.5 % and no margin. The unit is appended to
  // the title, which already ends in its count.
  it('spans the forehead and sets the others two to a row', () => {
    const cells = galleryCells('seban', [
      entry('前额：1'),
      entry('左脸颊：2'),
      entry('右脸颊：2'),
      entry('下巴：1'),
    ]);
    expect(cells.map((c) => c.kind)).toEqual(['wide', 'half', 'half', 'half']);
    expect(cells[1]).toMatchObject({ width: '48.5%', caption: '左脸颊：2颗' });
  });

  // The pair rule looks at the length of the whole list, so the cheek gets 47 % although the
  // forehead takes a wide cell.
  it('counts the forehead in a two-entry list', () => {
    const cells = galleryCells('doudou', [entry('前额：2颗'), entry('左脸颊：3颗')]);
    expect(cells[1]).toMatchObject({ kind: 'half', width: '47%' });
  });

  // This kind returns before the titles are looked at; three cells use 90 % of the row.
  it('puts blackheads in one row at 30 %', () => {
    const cells = galleryCells('heitou', [entry('左侧'), entry('正面'), entry('右侧')]);
    expect(cells.every((c) => c.kind === 'row' && c.width === '30%')).toBe(true);
  });
});

describe('SkinReportCropImageView', () => {
  // Without dataArray the component falls back to its default entries, whose empty paths must give
  // no image.
  it('renders the default four entries with grey placeholders', () => {
    render(<SkinReportCropImageView type="maokong" />);
    ['鼻区', '前额', '左脸颊', '右脸颊'].forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    expect(screen.queryByTestId('report.crop.image')).toBeNull();
  });

  it('lays two entries out at 47 % each', () => {
    render(
      <SkinReportCropImageView
        type="minganxing"
        dataArray={[
          { title: '左脸颊', imagePath: 'l.jpg' },
          { title: '右脸颊', imagePath: 'r.jpg' },
        ]}
      />,
    );
    // The style may be nested, so it is flattened before the width is read.
    const widths = screen
      .getAllByTestId('report.crop.cell')
      .map((cell) => StyleSheet.flatten(cell.props.style).width);
    expect(widths).toEqual(['47%', '47%']);
    expect(screen.getAllByTestId('report.crop.image')).toHaveLength(2);
  });

  // The first two kinds add a full-width colon to the header, mgcc does not. A column with an
  // empty showName disappears together with its header, hence the hidden left eye.
  it.each([
    ['heiyanquan', ['右眼：', '血管型'], ['左眼：']],
    ['zhouwen', ['右眼：', '血管型'], ['左眼：']],
    ['mgcc', ['右眼', '血管型'], ['左眼']],
  ] as const)('%s eye columns', (kind, shown, hidden) => {
    render(
      <SkinReportCropImageView
        type={kind}
        dataArray={[
          {
            title: '全眼',
            imagePath: '',
            specialName: [
              { header: '右眼', showName: '血管型' },
              { header: '左眼', showName: '' },
            ],
          },
        ]}
      />,
    );
    shown.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    hidden.forEach((t) => expect(screen.queryByText(t)).toBeNull());
  });

  // Eye bags skip the showName test: both headers stay, and the name 'x' is dropped.
  it('shows both eye headers for eye bags whatever the names', () => {
    render(
      <SkinReportCropImageView
        type="yandai"
        dataArray={[
          {
            title: '全眼',
            imagePath: '',
            specialName: [
              { header: '右眼', showName: '' },
              { header: '左眼', showName: 'x' },
            ],
          },
        ]}
      />,
    );
    expect(screen.getByText('右眼')).toBeTruthy();
    expect(screen.getByText('左眼')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });

  // The index given as a prop must come back as the action's argument.
  it('calls the footer action with its photo index', () => {
    const action = jest.fn();
    render(<SkinReportCropImageView type="zhi" usePhotoIndex={2} originPicEnterAction={action} />);
    fireEvent.press(screen.getByText('查看完整检测影像'));
    expect(action).toHaveBeenCalledWith(2);
  });
});
