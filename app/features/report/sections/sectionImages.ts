// The pictures the report sections show, under the names the sections use.
import { images } from '../../../img';

/**
 * The eight sensitive keys follow one pattern, sensitiveBoy or sensitiveGirl plus Naishou, Light,
 * Medium or Heavy, because sensitivePortrait puts its result together from those parts. Renaming
 * one of them breaks that function's return type.
 */
export const sectionImages = {
  togo: images.togo,
  question: images.question,
  bubbleTop: images.bubbleTop,
  close: images.close,
  doudouType: images.doudouType,
  structureSeban: images.structure_seban,
  structureHeitou: images.structure_heitou,
  structureMaokong: images.structure_maokong,
  structureZhouwen: images.structure_zhouwen,
  heiyanquanBoy: images.questionPortrait_heiyanquan_boy,
  heiyanquanGirl: images.questionPortrait_heiyanquan_girl,
  yandaiBoy: images.questionPortrait_yandai_boy,
  yandaiGirl: images.questionPortrait_yandai_girl,
  sensitiveBoyNaishou: images.sensitive_boy_naishou,
  sensitiveBoyLight: images.sensitive_boy_light,
  sensitiveBoyMedium: images.sensitive_boy_medium,
  sensitiveBoyHeavy: images.sensitive_boy_heavy,
  sensitiveGirlNaishou: images.sensitive_girl_naishou,
  sensitiveGirlLight: images.sensitive_girl_light,
  sensitiveGirlMedium: images.sensitive_girl_medium,
  sensitiveGirlHeavy: images.sensitive_girl_heavy,
} as const;

/**
 * Derived from the keys, so a name without an entry above does not compile.
 */
export type SectionImageName = keyof typeof sectionImages;
