// The pictures the report sections show, in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * The React Native bundler resolves require while bundling and needs literal paths, so every
 * picture is written out and a path cannot be put together from a name at run time. A path whose
 * file is absent stops the bundle, not just the section that shows it. The casts give the entries
 * the type that Image takes as its source. Boy and Girl entries are counterparts to be chosen by
 * gender, as SkinReportYandaiItem does, so add or replace them in pairs.
 */
export const sectionImages = {
  togo: require('../../img/togo.png') as ImageSourcePropType,
  question: require('../../img/question.png') as ImageSourcePropType,
  bubbleTop: require('../../img/bubbleTop.png') as ImageSourcePropType,
  close: require('../../img/close.png') as ImageSourcePropType,
  doudouType: require('../../img/doudouType.jpg') as ImageSourcePropType,
  structureSeban: require('../../img/structure_seban.jpg') as ImageSourcePropType,
  structureHeitou: require('../../img/structure_heitou.jpg') as ImageSourcePropType,
  structureMaokong: require('../../img/structure_maokong.jpg') as ImageSourcePropType,
  structureZhouwen: require('../../img/structure_zhouwen.jpg') as ImageSourcePropType,
  heiyanquanBoy: require('../../img/questionPortrait_heiyanquan_boy.jpg') as ImageSourcePropType,
  heiyanquanGirl: require('../../img/questionPortrait_heiyanquan_girl.jpg') as ImageSourcePropType,
  yandaiBoy: require('../../img/questionPortrait_yandai_boy.png') as ImageSourcePropType,
  yandaiGirl: require('../../img/questionPortrait_yandai_girl.png') as ImageSourcePropType,
  sensitiveBoyNaishou: require('../../img/sensitive_boy_naishou.png') as ImageSourcePropType,
  sensitiveBoyLight: require('../../img/sensitive_boy_light.png') as ImageSourcePropType,
  sensitiveBoyMedium: require('../../img/sensitive_boy_medium.png') as ImageSourcePropType,
  sensitiveBoyHeavy: require('../../img/sensitive_boy_heavy.png') as ImageSourcePropType,
  sensitiveGirlNaishou: require('../../img/sensitive_girl_naishou.png') as ImageSourcePropType,
  sensitiveGirlLight: require('../../img/sensitive_girl_light.png') as ImageSourcePropType,
  sensitiveGirlMedium: require('../../img/sensitive_girl_medium.png') as ImageSourcePropType,
  sensitiveGirlHeavy: require('../../img/sensitive_girl_heavy.png') as ImageSourcePropType,
} as const;

/**
 * Derived from the object's keys, so the union follows when a picture is added or removed, and a
 * misspelt name fails type checking.
 */
export type SectionImageName = keyof typeof sectionImages;
