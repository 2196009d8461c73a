/*
 * Exercises the three question dialogs from the outside: each is rendered with a ref, shown
 * through that handle and then looked up by testID. The two list dialogs share one parameterised
 * suite fed by the tables below, and the picture dialog has a test of its own. Hiding takes time,
 * so the tests run on fake timers and advance them before expecting a dialog to be gone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image, Modal, Text } from 'react-native';

import { images } from '../../../img';
import type { KWZImageDialogHandle } from '../../../widgets/KWZImageDialog';
import type { ExplainDialogHandle } from './SkinReportListExplainDialog';
import {
  DoudouQuestionDialog,
  HeiyanquanQuestionDialog,
  ZhouwenQuestionDialog,
} from './SkinReportQuestionDialogs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Written out instead of importing allOrientations, so a change to that constant makes these tests
 * fail. toEqual compares the order too.
 */
const everyOrientation = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

// icon, title, content, in the order the dialog lists them
const acneRows = [
  [
    images.bihefenci,
    '闭合粉刺',
    '废旧角质和油脂混合后堵塞毛囊，毛囊口顶部封闭形成白色的闭口粉刺，又叫“白头粉刺”。',
  ],
  [
    images.kaikoufenci,
    '开口粉刺',
    '废旧角质和油脂混合后堵塞毛囊，毛囊口顶部角栓被氧化成黑色形成开口粉刺，又叫“黑头粉刺”。',
  ],
  [
    images.qiuzhen,
    '炎性丘疹',
    '毛囊堵塞后皮脂排出受阻，细菌大量繁殖诱发炎症，粉刺发展为发红刺痛的炎性丘疹。',
  ],
  [
    images.nongbao,
    '脓疱',
    '痘痘炎症加重，人体免疫系统在消灭细菌的过程中产生脓液，形成肉眼可见的脓疱。',
  ],
  [images.jiejie, '结节', '痘痘严重，炎症深至真皮层或皮下组织，形成质硬、有触痛感的结节。'],
  [
    images.nangzhong,
    '囊肿',
    '痘痘非常严重，炎症深至真皮层或皮下组织，形成内含脓液的囊肿，直径通常大于5mm。',
  ],
] as const;

/**
 * Repeats the texts instead of importing zhouwenExplainRows, because a dialog compared with its
 * own source would pass whatever it said. A change of wording has to be made in both places.
 */
const wrinkleRows = [
  [
    images.taitou,
    '抬头纹',
    '属于表情纹，由于额头肌肉反复牵拉运动（如耸眉），导致真皮结构发生变化形成的皱纹。',
  ],
  [images.yanwen, '眼部皱纹（眼纹）', '眼周较深较粗的皱纹。'],
  [images.xiwen, '眼部细纹', '眼周的细小纹路，通常是暂时性的，与表皮含水量相关。'],
  [images.yuwei, '鱼尾纹', '属于表情纹，由于眼角肌肉反复运动，导致真皮结构发生变化形成的皱纹。'],
  [
    images.faling,
    '法令纹',
    '鼻翼两边延伸而下的纹路，属于衰老性皱纹，主要由于皮肤组织老化形成的皮肤表面凹陷。',
  ],
  [images.meijian, '眉间纹', '两道眉毛之间垂直的皱纹'],
  [images.muou, '木偶纹', '嘴角处的皱纹'],
  [images.bibei, '鼻背纹', '也称为Bunny纹，指位于鼻背上或鼻子外侧的皱纹，由于鼻肌收缩产生。'],
] as const;

/**
 * Advances the fake clock by 250 ms after the press so the dialog can finish hiding. The advance
 * runs inside act, so the resulting state updates are applied before the caller queries again.
 */
function close(testID: string) {
  fireEvent.press(screen.getByTestId(`${testID}.close`));
  act(() => {
    jest.advanceTimersByTime(250);
  });
}

describe.each([
  ['acne', DoudouQuestionDialog, 'report.doudouDialog', acneRows],
  ['wrinkles', ZhouwenQuestionDialog, 'report.zhouwenDialog', wrinkleRows],
] as const)('%s dialog', (_, Dialog, testID, rows) => {
  // show has to come after render, since ref.current is null until the dialog is mounted.
  function open() {
    const ref = createRef<ExplainDialogHandle>();
    render(<Dialog ref={ref} />);
    act(() => ref.current?.show());
    return ref;
  }

  it('lists its rows in order: icon, title, content', () => {
    open();
    const dialog = screen.getByTestId(testID);
    // Collects every Text in render order, so the six acne rows must give exactly twelve strings,
    // title and content in turn. A stray label would fail the comparison as well.
    const texts = within(dialog)
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children as string);
    expect(texts).toEqual(rows.flatMap(([, title, content]) => [title, content]));
    const icons = within(dialog)
      .UNSAFE_getAllByType(Image)
      .map((node) => node.props.source as unknown);
    // the rows' icons, then the close button
    expect(icons).toEqual([...rows.map(([icon]) => icon), images.close]);
  });

  // Runs two rounds on one mounted dialog, the first ended by the close button and the second by
  // hideModel. This also shows that the handle can open the dialog again after a close.
  it('is hidden at first and hides on close or hideModel', () => {
    const ref = createRef<ExplainDialogHandle>();
    render(<Dialog ref={ref} />);
    expect(screen.queryByTestId(testID)).toBeNull();
    act(() => ref.current?.show());
    close(testID);
    expect(screen.queryByTestId(testID)).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByTestId(testID)).toBeTruthy();
    act(() => ref.current?.hideModel());
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('shows in every orientation', () => {
    open();
    expect(screen.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual(everyOrientation);
  });
});

describe('dark circle dialog', () => {
  it('shows the tips picture in every orientation and hides on close', () => {
    const ref = createRef<KWZImageDialogHandle>();
    render(<HeiyanquanQuestionDialog ref={ref} />);
    expect(screen.queryByTestId('report.heiyanquanDialog')).toBeNull();
    act(() => ref.current?.show());
    const dialog = screen.getByTestId('report.heiyanquanDialog');
    // Only the first picture is checked, so other images may follow it in the tree.
    const pictures = within(dialog).UNSAFE_getAllByType(Image);
    expect(pictures[0].props.source).toBe(images.heiyanquanTips);
    expect(screen.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual(everyOrientation);
    close('report.heiyanquanDialog');
    expect(screen.queryByTestId('report.heiyanquanDialog')).toBeNull();
  });
});
