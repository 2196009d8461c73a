// Pure rules of the full picture viewer: which tabs it offers, which one the
// click type selects, and the explanation link under the picture.
import { numberValue } from '../../contract/read';
import type { AreaRect, ProblemDetection, ReportAttributes } from '../../contract/report';
import type { ImageName } from '../../img';

export interface ViewerTab {
  name: string;
  icon: ImageName;
  checked: boolean;
  /** problem tabs only: the problem type code and the detection's rectangles */
  type?: number;
  rectangle?: AreaRect[];
}

export const pictureTabCount = 4;

const pictureTabs: readonly { name: string; icon: ImageName }[] = [
  { name: '原图', icon: 'orinPage/tab_origin' },
  { name: '蓝色光谱', icon: 'orinPage/tab_blue' },
  { name: '红色光谱', icon: 'orinPage/tab_red' },
  { name: '棕色光谱', icon: 'orinPage/tab_brown' },
];

type DetectionKey = keyof ReportAttributes;

const problemTabs: readonly {
  name: string;
  type: number;
  icon: ImageName;
  detections: readonly DetectionKey[];
}[] = [
  { name: '痤疮', type: 0, icon: 'orinPage/tab_acne', detections: ['acne'] },
  { name: '痘印', type: 11, icon: 'orinPage/tab_acne_marks', detections: ['acne_marks'] },
  { name: '痘坑', type: 12, icon: 'orinPage/tab_acne_pit', detections: ['acne_pit'] },
  { name: '黑头', type: 1, icon: 'orinPage/tab_blackheads', detections: ['blackheads'] },
  { name: '眼袋', type: 13, icon: 'orinPage/tab_eye_bags', detections: ['eye_bags'] },
  {
    name: '毛孔',
    type: 4,
    icon: 'orinPage/tab_pores',
    detections: ['pores_between_brow', 'pores_forehead', 'pores_left_cheek', 'pores_right_cheek'],
  },
  { name: '色斑', type: 2, icon: 'orinPage/tab_spots', detections: ['spots'] },
  { name: '痣', type: 14, icon: 'orinPage/tab_moles', detections: ['moles'] },
];

/** The picture tab a click type selects: -4..-1 from the header, 6 and 8 red, 7 blue, 3 brown. */
export function pictureTabForClickType(clickType: number): number | null {
  if (clickType >= -4 && clickType <= -1 && Number.isInteger(clickType)) return clickType + 4;
  if (clickType === 6 || clickType === 8) return 2;
  if (clickType === 7) return 1;
  if (clickType === 3) return 3;
  return null;
}

function rectanglesOf(detection: ProblemDetection | undefined): AreaRect[] {
  return detection?.rectangle ?? [];
}

function valueOf(detection: ProblemDetection | undefined): number {
  return numberValue(detection?.value);
}

/**
 * Tabs for one opening: the four picture tabs, then each problem whose count is
 * not 0 (pores summed over their four detections). A detection the service left
 * out counts as none found, so the picture tabs are always there.
 */
export function buildTabs(
  attributes: ReportAttributes | null | undefined,
  clickType: number,
): ViewerTab[] {
  const picked = pictureTabForClickType(clickType);
  const tabs: ViewerTab[] = pictureTabs.map((tab, index) => ({
    ...tab,
    checked: index === picked,
  }));
  const found = attributes ?? {};
  for (const problem of problemTabs) {
    const detections = problem.detections.map((key) => found[key]);
    const value = detections.reduce((sum, detection) => sum + valueOf(detection), 0);
    if (value === 0) continue;
    tabs.push({
      name: problem.name,
      icon: problem.icon,
      type: problem.type,
      rectangle: detections.flatMap(rectanglesOf),
      checked: problem.type === clickType,
    });
  }
  return tabs;
}

/** Makes the tab at `index` the only selected one. */
export function selectTab(tabs: readonly ViewerTab[], index: number): ViewerTab[] {
  return tabs.map((tab, i) => ({ ...tab, checked: i === index }));
}

export function selectedIndex(tabs: readonly ViewerTab[]): number {
  return tabs.findIndex((tab) => tab.checked);
}

/** 1..3 when a spectrum tab is selected, else null. */
export function selectedSpectrum(tabs: readonly ViewerTab[]): 1 | 2 | 3 | null {
  const index = selectedIndex(tabs);
  return index === 1 || index === 2 || index === 3 ? index : null;
}

export interface ExplainLink {
  text: string;
  /** the explanation sheet's entry, as the text handed to `setData` */
  index: '0' | '1' | '2' | '3' | '4';
}

const spectrumWords = ['蓝', '红', '棕'] as const;

/** The link line under the picture for the selected tab, or null. */
export function explainLinkFor(tabs: readonly ViewerTab[]): ExplainLink | null {
  const spectrum = selectedSpectrum(tabs);
  if (spectrum !== null) {
    const i = spectrum - 1;
    return { text: `如何理解${spectrumWords[i]}色图？`, index: String(i) as '0' | '1' | '2' };
  }
  const tab = tabs[selectedIndex(tabs)];
  if (tab?.type === 0) return { text: `如何理解${tab.name}的严重类型？`, index: '3' };
  if (tab?.type === 1) return { text: `如何理解${tab.name}的严重类型？`, index: '4' };
  return null;
}

/** `clickShowTitle`: set for spectrum tabs, "痤疮" and "黑头". */
export function showsExplainLink(tabs: readonly ViewerTab[]): boolean {
  return explainLinkFor(tabs) !== null;
}
