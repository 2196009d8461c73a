/*
 * Checks which section name and props `sectionFor` picks for an item's problem type. A case builds
 * its own context, reads an item of the wanted type, and inspects the returned entry; the callback
 * cases then call a prop and look at which mock of that context was reached, and with what.
 */
import type { ProblemType } from '../../../contract/report';
import { readItem } from '../../../test/readItem';
import { defaultCropLists } from '../../pipeline/cropLists';

import { sectionFor, type DispatchContext } from './itemDispatch';

function context(): DispatchContext {
  // The two filled crop lists hold different entries, so a test can tell which one was picked.
  // `sensitive` is undefined to make the type 8 row go through the fallback to 0.
  return {
    gender: 1,
    gestation: '1',
    orderNo: 'A1',
    cropLists: { ...defaultCropLists(), anceImageArry: ['a'], zhiImagePathArray: ['z'] },
    oiliness: 55,
    sensitive: undefined,
    pushToProgramme: jest.fn(),
    originPicEnterAction: jest.fn(),
    showQuestionAction: jest.fn(),
  };
}

describe('sectionFor', () => {
  // Types 9, 10 and 15 stay out of this table: they get no crop list, so its last expectation
  // would fail for them.
  it.each([
    [0, 'SkinReportDoudouItem', {}],
    [1, 'SkinReportHeitouItem', {}],
    [2, 'SkinReportDouyinItem', { itemType: 'seban', showStructImage: true }],
    [3, 'SkinReportZhouwenItem', {}],
    [4, 'SkinReportMaoKongItem', {}],
    [5, 'SkinReportHeiyanquanItem', {}],
    [6, 'SkinReportMGCCItem', {}],
    [7, 'SkinReportFuzhiItem', { oiliness: 55 }],
    [8, 'SkinReportSensitiveItem', { orderNo: 'A1', sensitive: 0 }],
    [11, 'SkinReportDouyinItem', { itemType: 'douyin' }],
    [12, 'SkinReportDouyinItem', { itemType: 'doukeng' }],
    [13, 'SkinReportYandaiItem', {}],
    [14, 'SkinReportDouyinItem', { itemType: 'zhi', showStructImage: true }],
  ] as [ProblemType, string, object][])('type %i goes to %s', (type, name, extra) => {
    const entry = sectionFor(readItem(type), context());
    expect(entry?.name).toBe(name);
    // `toMatchObject` ignores further props, so a row lists only what its type adds to the common
    // ones.
    expect(entry?.props).toMatchObject({ data: { type }, gender: 1, gestation: '1', ...extra });
    expect(entry?.props.cropImageArray).toBeDefined();
  });

  it('opens the picture viewer for the section type whatever the section passes', () => {
    const ctx = context();
    const entry = sectionFor(readItem(14), ctx);
    expect(entry?.props.cropImageArray).toEqual(['z']);
    // The argument 3 must be dropped: the prop is a closure over the item's type, so the context
    // receives 14.
    entry?.props.originPicEnterAction?.(3);
    expect(ctx.originPicEnterAction).toHaveBeenCalledWith(14);
  });

  it.each([
    [0, 'doudou'],
    [3, 'zhouwen'],
    [5, 'heiyanquan'],
  ] as [ProblemType, string][])('type %i asks for the %s question dialog', (type, kind) => {
    const ctx = context();
    sectionFor(readItem(type), ctx)?.props.showQuestionAction?.();
    expect(ctx.showQuestionAction).toHaveBeenCalledWith(kind);
  });

  it.each([[9], [15]] as [ProblemType][])(
    'type %i offers no way into the picture viewer',
    (type) => {
      const props = sectionFor(readItem(type), context())?.props;
      expect(props?.originPicEnterAction).toBeUndefined();
      expect(props?.cropImageArray).toBeUndefined();
    },
  );

  it('gives the cure method only its item and the programme action', () => {
    const ctx = context();
    // `toEqual` would fail on an extra `gender` or `gestation`, so this proves the early return
    // before the common props.
    expect(sectionFor(readItem(15), ctx)).toEqual({
      name: 'SkinReportCureMethod',
      props: { data: readItem(15), pushToProgramme: ctx.pushToProgramme },
    });
  });

  it('the summary is an empty entry', () => {
    expect(sectionFor(readItem(10), context())).toBeUndefined();
  });
});
