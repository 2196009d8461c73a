/*
 * Binds fixed contents to two kinds of dialog: row tables for SkinReportListExplainDialog and a
 * single picture for KWZImageDialog. The components keep no state and pass the ref on, so the
 * owner decides when to call show.
 */
import type { Ref } from 'react';

import { images } from '../../../img';
import { allOrientations } from '../../../widgets/DialogModal';
import { KWZImageDialog, type KWZImageDialogHandle } from '../../../widgets/KWZImageDialog';
import {
  SkinReportListExplainDialog,
  type ExplainDialogHandle,
  type ExplainRow,
} from './SkinReportListExplainDialog';

/**
 * Array order is screen order. It follows the severity given in the texts, ending with nodules and
 * then cysts. The dialog test holds its own copy of icons and texts, so an edit here needs the
 * same edit there.
 */
export const doudouExplainRows: readonly ExplainRow[] = [
  {
    icon: images.bihefenci,
    title: '闭合粉刺',
    content: '废旧角质和油脂混合后堵塞毛囊，毛囊口顶部封闭形成白色的闭口粉刺，又叫“白头粉刺”。',
  },
  {
    icon: images.kaikoufenci,
    title: '开口粉刺',
    content:
      '废旧角质和油脂混合后堵塞毛囊，毛囊口顶部角栓被氧化成黑色形成开口粉刺，又叫“黑头粉刺”。',
  },
  {
    icon: images.qiuzhen,
    title: '炎性丘疹',
    content: '毛囊堵塞后皮脂排出受阻，细菌大量繁殖诱发炎症，粉刺发展为发红刺痛的炎性丘疹。',
  },
  {
    icon: images.nongbao,
    title: '脓疱',
    content: '痘痘炎症加重，人体免疫系统在消灭细菌的过程中产生脓液，形成肉眼可见的脓疱。',
  },
  {
    icon: images.jiejie,
    title: '结节',
    content: '痘痘严重，炎症深至真皮层或皮下组织，形成质硬、有触痛感的结节。',
  },
  {
    icon: images.nangzhong,
    title: '囊肿',
    content: '痘痘非常严重，炎症深至真皮层或皮下组织，形成内含脓液的囊肿，直径通常大于5mm。',
  },
];

/**
 * Two rows concern the skin around the eyes and must not be mixed up: yanwen is the deeper,
 * coarser wrinkle, xiwen the fine and usually temporary line.
 */
export const zhouwenExplainRows: readonly ExplainRow[] = [
  {
    icon: images.taitou,
    title: '抬头纹',
    content: '属于表情纹，由于额头肌肉反复牵拉运动（如耸眉），导致真皮结构发生变化形成的皱纹。',
  },
  { icon: images.yanwen, title: '眼部皱纹（眼纹）', content: '眼周较深较粗的皱纹。' },
  {
    icon: images.xiwen,
    title: '眼部细纹',
    content: '眼周的细小纹路，通常是暂时性的，与表皮含水量相关。',
  },
  {
    icon: images.yuwei,
    title: '鱼尾纹',
    content: '属于表情纹，由于眼角肌肉反复运动，导致真皮结构发生变化形成的皱纹。',
  },
  {
    icon: images.faling,
    title: '法令纹',
    content: '鼻翼两边延伸而下的纹路，属于衰老性皱纹，主要由于皮肤组织老化形成的皮肤表面凹陷。',
  },
  { icon: images.meijian, title: '眉间纹', content: '两道眉毛之间垂直的皱纹' },
  { icon: images.muou, title: '木偶纹', content: '嘴角处的皱纹' },
  {
    icon: images.bibei,
    title: '鼻背纹',
    content: '也称为Bunny纹，指位于鼻背上或鼻子外侧的皱纹，由于鼻肌收缩产生。',
  },
];

/** The six acne types explained. */
export function DoudouQuestionDialog({ ref }: { ref?: Ref<ExplainDialogHandle> }) {
  // The fixed testID replaces the shell's default, so the two list dialogs can be told apart when
  // both are mounted.
  return (
    <SkinReportListExplainDialog ref={ref} rows={doudouExplainRows} testID="report.doudouDialog" />
  );
}

/** The eight wrinkle kinds explained. */
export function ZhouwenQuestionDialog({ ref }: { ref?: Ref<ExplainDialogHandle> }) {
  return (
    <SkinReportListExplainDialog
      ref={ref}
      rows={zhouwenExplainRows}
      testID="report.zhouwenDialog"
    />
  );
}

/** The kinds of dark circle, as one explanatory picture. */
export function HeiyanquanQuestionDialog({ ref }: { ref?: Ref<KWZImageDialogHandle> }) {
  // supportedOrientations has to be given here, because this dialog does not go through
  // SkinReportListExplainDialog, which sets it for the other two. radio receives one number, 275 /
  // 330 or about 0.83.
  return (
    <KWZImageDialog
      ref={ref}
      imageSource={images.heiyanquanTips}
      radio={275 / 330}
      testID="report.heiyanquanDialog"
      supportedOrientations={allOrientations}
    />
  );
}
