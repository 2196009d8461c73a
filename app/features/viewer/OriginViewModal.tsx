/*
 * Shows the test's pictures full screen: the face with markers for a chosen problem, or a slider
 * comparing the face with a spectrum picture. An opening builds the tab list from the record and
 * the click type, shows its four picture tabs at once and the full list after a short delay. The
 * selection is stored inside the tabs, and the picture, markers and explanation link are all
 * derived from it on each render. Visibility and the open explanation belong to the parent, which
 * this component reaches through callbacks.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PicOverview, ReportAttributes } from '../../contract/report';
import {
  fontPFMedium,
  fontPFRegular,
  screenH,
  screenW,
  statusBarHeight,
} from '../../core/constants';
import { images } from '../../img';
import type { ProblemAreaEntry } from '../../routes/routes';
import type { FaceCropList, FacePicSize } from '../pipeline';
import { scaleFromScreenW as sw } from '../../core/scale';
import { ComparisonSlider } from './ComparisonSlider';
import { ExplanationSheet } from './ExplanationSheet';
import { problemAreasFrom } from './problemAreas';
import { markerBoxes, pictureBox, type MarkerBox } from './viewerGeometry';
import { ViewerTabStrip } from './ViewerTabStrip';
import {
  buildTabs,
  explainLinkFor,
  selectedIndex,
  selectedSpectrum,
  selectTab,
  type ViewerTab,
} from './viewerTabs';
import { whiteColor } from '../../core/theme';

/** The new tabs and their markers follow the opening after this delay. */
export const tabsDelayMs = 100;

/**
 * On a screen 800 points high the picture area gets 640 and the bottom bar 120. `mainHeight` also
 * goes into the picture and marker geometry, so the style and those calculations must keep using
 * the same value.
 */
const mainHeight = screenH * 0.8;
const bottomHeight = screenH * 0.15;
/**
 * For this type a picture is placed at each box's corner instead of an outline.
 */
const eyeBagType = 13;

export interface CheckOriginPicParams {
  picOverview: PicOverview;
  problemAreas: ProblemAreaEntry[];
}

export interface OriginViewModalProps {
  show: boolean;
  /**
   * Decides the tab selected on opening. A change while the viewer is shown rebuilds the tabs as
   * well.
   */
  clickType: number;
  /** the record's `attributes` */
  data?: ReportAttributes | null;
  picOverview?: Partial<PicOverview> | null;
  /**
   * The face is the first entry of the first list; the second list holds the spectrum pictures,
   * indexed by spectrum number minus one.
   */
  faceCropList: FaceCropList;
  /**
   * A width or height of 0 means not measured yet: no slider is shown.
   */
  facePicSize: FacePicSize;
  hideModel(): void;
  /** opens an explanation: "0".."4" */
  setData(index: string): void;
  /** the explanation the page shows, or null */
  explainIndex?: string | null;
  closeExplain(): void;
  /** opens the problem area screen; `selectedTab` is the tab the viewer was on */
  openProblemAreas?(params: CheckOriginPicParams, selectedTab: number): void;
  /** the tab to select on opening instead of the click type's (coming back to the viewer) */
  startTab?: number | null;
}

/**
 * Relies on the picture tabs filling positions 0 to 3. The test for `problemTab` below depends on
 * the same boundary.
 */
function pictureTabsOnly(tabs: ViewerTab[]): ViewerTab[] {
  return tabs.slice(0, 4);
}

/** The full-screen viewer of the test's pictures, with findings and the spectrum slider. */
export function OriginViewModal({
  show,
  clickType,
  data,
  picOverview,
  faceCropList,
  facePicSize,
  hideModel,
  setData,
  explainIndex,
  closeExplain,
  openProblemAreas,
  startTab = null,
}: OriginViewModalProps) {
  // Empty until the first opening.
  const [tabs, setTabs] = useState<ViewerTab[]>([]);
  // the full tab list of this opening, shown after the delay
  const [pending, setPending] = useState<ViewerTab[] | null>(null);

  // every opening starts again from the click type, reading the record of that moment
  const [opening, setOpening] = useState({ show: false, clickType });
  // State is set during rendering so that React renders again before showing the old tabs. Storing
  // the new pair makes the condition false on that next pass; without it the renders would never
  // end. Because the stored `show` starts as false, mounting with `show` true counts as an
  // opening. `data` and `startTab` are not compared, so changing them alone leaves the current
  // tabs as they are.
  if (opening.show !== show || opening.clickType !== clickType) {
    setOpening({ show, clickType });
    if (show) {
      const built = buildTabs(data, clickType);
      // With twelve tabs, 0 to 11 are accepted. A value of -1, from leaving the viewer with
      // nothing selected, keeps the click type's own choice.
      const next =
        startTab !== null && startTab >= 0 && startTab < built.length
          ? selectTab(built, startTab)
          : built;
      // If the selected tab is a problem tab, say 7, none of these four is selected, and the plain
      // face shows until the full list arrives.
      setTabs(pictureTabsOnly(next));
      setPending(next);
    }
  }
  // The cleanup cancels the timer when `pending` changes or the viewer unmounts, so an outdated
  // list can't replace a newer one. A tap during the wait puts a new list in `pending` and so
  // starts the delay afresh.
  useEffect(() => {
    if (!pending) return undefined;
    const timer = setTimeout(() => {
      setTabs(pending);
      setPending(null);
    }, tabsDelayMs);
    return () => clearTimeout(timer);
  }, [pending]);

  const box = pictureBox(mainHeight, facePicSize);
  // Negative when no tab is selected, which is why `selectedTab` can be undefined.
  const selected = selectedIndex(tabs);
  const spectrum = selectedSpectrum(tabs);
  const selectedTab = selected >= 0 ? tabs[selected] : undefined;
  const problemTab = selected >= 4 ? selectedTab : undefined;

  // hidden until the portrait crop is measured; recomputed once it is
  const markers: MarkerBox[] = useMemo(
    () =>
      problemTab?.rectangle
        ? markerBoxes(problemTab.rectangle, mainHeight, facePicSize, picOverview?.width)
        : [],
    [problemTab, facePicSize, picOverview?.width],
  );

  const link = explainLinkFor(tabs);
  const faceUri = faceCropList[0]?.[0] ?? '';
  // Spectrum numbers start at 1 and list positions at 0. A missing picture gives an empty string.
  const spectrumUri = spectrum !== null ? (faceCropList[1]?.[spectrum - 1] ?? '') : '';
  const sizeKnown = facePicSize.w > 0 && facePicSize.h > 0;

  const areas = useMemo(() => problemAreasFrom(data), [data]);
  // The button needs a callback, at least one area and a picture address; if one is missing, it is
  // not drawn.
  const canShowAreas =
    openProblemAreas !== undefined &&
    areas.length > 0 &&
    typeof picOverview?.picUrl === 'string' &&
    picOverview.picUrl !== '';

  // An absent width or height is passed on as 0. The selected index goes along so that the parent
  // can hand it back as `startTab` on return.
  const openAreas = () => {
    if (!canShowAreas || !picOverview) return;
    openProblemAreas(
      {
        picOverview: {
          picUrl: picOverview.picUrl ?? '',
          width: picOverview.width ?? 0,
          height: picOverview.height ?? 0,
        },
        problemAreas: areas,
      },
      selected,
    );
  };

  // No spectrum means the face box, a spectrum with a known size means the slider, and a spectrum
  // without one leaves the area black. Markers are positioned relative to the face box, which also
  // clips them. Keying the slider by spectrum mounts a new one on a tab change, so the divider
  // doesn't carry over.
  return (
    <Modal visible={show} animationType="fade" onRequestClose={hideModel} statusBarTranslucent>
      <View style={styles.screen} testID="viewer">
        <View style={styles.main} testID="viewer.main">
          {spectrum === null ? (
            <View
              style={[styles.faceBox, { width: box.width, height: box.height }]}
              testID="viewer.face"
            >
              {faceUri ? (
                <Image source={{ uri: faceUri }} style={styles.fill} resizeMode="contain" />
              ) : null}
              {markers.map((marker, i) =>
                problemTab?.type === eyeBagType ? (
                  <Image
                    key={i}
                    source={images['orinPage/eye_bag']}
                    style={[styles.eyeBag, { left: marker.left, top: marker.top }]}
                    testID="viewer.eyeBag"
                  />
                ) : (
                  <View
                    key={i}
                    style={[styles.marker, marker]}
                    pointerEvents="none"
                    testID="viewer.marker"
                  />
                ),
              )}
            </View>
          ) : sizeKnown ? (
            <ComparisonSlider
              key={spectrum}
              spectrumUri={spectrumUri}
              faceUri={faceUri}
              pictureWidth={box.width}
              boxHeight={box.height}
              background={spectrum === 1 ? '#000000' : whiteColor}
            />
          ) : null}
        </View>
        <View style={styles.bottom}>
          {link ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setData(link.index)}
              testID="viewer.explainLink"
            >
              <Text style={styles.link}>{link.text}</Text>
            </Pressable>
          ) : (
            <View style={styles.linkSpace} />
          )}
          <ViewerTabStrip
            tabs={tabs}
            onSelect={(index) => {
              // The visible tabs are the first part of the waiting list, so one index fits both.
              // Once the full list is shown, `pending` is null and stays null.
              setTabs(selectTab(tabs, index));
              // a tap before the problem tabs arrive keeps its choice
              setPending((next) => (next ? selectTab(next, index) : next));
            }}
          />
        </View>
        <Pressable
          style={styles.back}
          onPress={hideModel}
          hitSlop={10}
          testID="viewer.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Image source={images.return} style={styles.backIcon} tintColor="#FFFFFF" />
        </Pressable>
        {canShowAreas ? (
          <Pressable
            style={styles.areas}
            onPress={openAreas}
            testID="viewer.areas"
            accessibilityRole="button"
          >
            <Text style={styles.areasText}>问题区域</Text>
          </Pressable>
        ) : null}
        {explainIndex ? (
          <ExplanationSheet
            index={explainIndex}
            acneCount={data?.acne?.value}
            blackheadLevel={data?.blackheads?.level?.value}
            onClose={closeExplain}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  main: {
    height: mainHeight,
    width: screenW,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceBox: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  marker: {
    position: 'absolute',
    borderColor: '#F31B1B',
    borderWidth: 0.5,
    borderRadius: 5,
  },
  eyeBag: { position: 'absolute', width: sw(50), height: sw(23) },
  bottom: { height: bottomHeight, justifyContent: 'flex-end' },
  link: {
    color: whiteColor,
    textAlign: 'center',
    fontSize: sw(13),
    fontFamily: fontPFRegular,
    textDecorationLine: 'underline',
    marginBottom: sw(8),
  },
  linkSpace: { height: sw(26) },
  back: { position: 'absolute', top: statusBarHeight + sw(10), left: sw(12), padding: sw(4) },
  backIcon: { width: sw(24), height: sw(24) },
  areas: {
    position: 'absolute',
    top: statusBarHeight + sw(12),
    right: sw(12),
    paddingHorizontal: sw(12),
    height: sw(26),
    borderRadius: sw(13),
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.8)',
    justifyContent: 'center',
  },
  areasText: { color: whiteColor, fontSize: sw(12), fontFamily: fontPFMedium },
});
