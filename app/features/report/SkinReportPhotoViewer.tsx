/*
 * Shows four portrait crops as sideways pages, with problem labels over the first page, page dots
 * and a "查看" button. Crops come in either through the photoPaths prop or through the ref's
 * setters, and both end in the same four-entry paths state. Scrolling sets currentPage, by the
 * momentum-end event or, on the web, by a rest detector fed with scroll events. That one number
 * then decides the lit dot, the button's colours and the page passed to checkAction.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { HeadProblemLabel } from '../../contract/report';
import { blueColor, fontPFMedium, fontPFRegular, screenW } from '../../core/constants';
import {
  checkButtonLook,
  labelColumns,
  pageBackground,
  pageForOffset,
  photoPageCount,
  type PhotoLabel,
} from './photoLabels';
import { sw } from './reportScale';
import { createScrollRest, type ScrollRest } from './scrollRest';
import { whiteColor } from '../../core/theme';
import { StaticPicture } from '../../widgets/StaticPicture';

export interface SkinReportPhotoViewerHandle {
  /**
   * Each setter replaces one page's picture; an empty string takes the picture away and leaves the
   * page's plain background.
   */
  setOriginCachePath(path: string): void;
  setBlueCachePath(path: string): void;
  setRedCachePath(path: string): void;
  setBrownCachePath(path: string): void;
}

interface Props {
  headProblem?: readonly HeadProblemLabel[];
  /** called by "查看" with the page in view (0 face, 1 blue, 2 red, 3 brown) */
  checkAction?: (page: number) => void;
  /** face, blue, red, brown portrait crops, when the caller has them already */
  photoPaths?: readonly string[];
  /**
   * The ref arrives as an ordinary prop and is filled by useImperativeHandle, so callers get the
   * four setters and not the underlying view.
   */
  ref?: Ref<SkinReportPhotoViewerHandle>;
}

/**
 * Read once when the module loads. The same number sizes the pages and divides the scroll offset,
 * so the two must stay equal or the wrong page would be reported.
 */
export const photoPageWidth = screenW;
export const photoPageHeight = screenW / 1.15;

/**
 * The length of this array fixes the number of pages drawn, whatever number of paths the caller
 * hands in.
 */
const emptyPaths = ['', '', '', ''];

function toPaths(paths: readonly string[] | undefined): string[] {
  // Going over emptyPaths rather than the input pads short lists and drops extras: ['f.jpg']
  // becomes ['f.jpg', '', '', '']. Missing lists and entries that are not strings also end as
  // empty strings.
  return emptyPaths.map((_, i) => (typeof paths?.[i] === 'string' ? (paths[i] as string) : ''));
}

/**
 * The label's type is the React key, so a type may occur only once within a column.
 */
function LabelColumn({ labels, side }: { labels: PhotoLabel[]; side: 'left' | 'right' }) {
  return (
    <View style={[styles.column, side === 'left' ? styles.leftColumn : styles.rightColumn]}>
      {labels.map((label) => (
        <View key={label.type} style={styles.label} testID={`report.photo.label.${side}`}>
          <View style={[styles.dot, { backgroundColor: label.dotColor }]} />
          <Text style={styles.labelText}>{label.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** The four pictures of a test, paged sideways, with the problem labels on the first. */
/** What each page's picture shows, for the screen reader. */
const photoPageLabels = ['面部照片', '蓝色光谱照片', '红色光谱照片', '棕色光谱照片'];

export function SkinReportPhotoViewer({ headProblem, checkAction, photoPaths, ref }: Props) {
  // The initial function runs on the first render only; later changes of the prop are picked up by
  // the comparison with givenPaths.
  const [paths, setPaths] = useState(() => toPaths(photoPaths));
  const [currentPage, setCurrentPage] = useState(0);

  // new crops from the caller replace what the setters put there
  const [givenPaths, setGivenPaths] = useState(photoPaths);
  // Arrays are compared by identity, so a new array with equal contents also overwrites what the
  // setters stored; callers who mix both ways should keep passing the same array. Setting state
  // during render makes React render again at once, before the old pictures are shown. givenPaths
  // must be updated in this branch, or the condition would stay true and the rendering would loop.
  if (photoPaths !== givenPaths) {
    setGivenPaths(photoPaths);
    // When the prop goes back to undefined, the pictures already shown stay.
    if (photoPaths) setPaths(toPaths(photoPaths));
  }

  // The update works from the previous state, so several setters called in a row, as for blue and
  // then brown, do not overwrite each other's result.
  const setPath = (index: number) => (path: string) =>
    setPaths((old) =>
      old.map((p, i) => (i === index ? (typeof path === 'string' ? path : '') : p)),
    );

  // Without a dependency list the handle is rebuilt after each render. A handle kept from an
  // earlier render still works, because its setters hold only a fixed index and React's stable
  // state setter.
  useImperativeHandle(ref, () => ({
    setOriginCachePath: setPath(0),
    setBlueCachePath: setPath(1),
    setRedCachePath: setPath(2),
    setBrownCachePath: setPath(3),
  }));

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCurrentPage(pageForOffset(event.nativeEvent.contentOffset.x, photoPageWidth));
  };
  // the browser ends no momentum: the row is at rest once its scroll events stop
  const rest = useRef<ScrollRest | null>(null);
  // Created once per mount; the empty dependency list is enough because the callback uses only the
  // stable state setter and a module constant. Cancelling on unmount keeps a pending rest from
  // setting state on a viewer that is gone.
  useEffect(() => {
    const created = createScrollRest((x) => setCurrentPage(pageForOffset(x, photoPageWidth)));
    rest.current = created;
    return () => created.cancel();
  }, []);
  // On other platforms no scroll handler is attached, so there the page changes only when momentum
  // ends. On the web currentPage keeps its old value while the row is moving, and a press in that
  // time reports the earlier page.
  const onScroll =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          rest.current?.scrolled(event.nativeEvent.contentOffset.x)
      : undefined;

  const { left, right } = labelColumns(headProblem);
  // Derived on each render from currentPage, so the button's colours cannot get out of step with
  // the page it reports.
  const look = checkButtonLook(currentPage);

  return (
    <View style={styles.box} testID="report.photo">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="report.photo.pages"
      >
        {paths.map((path, page) => (
          <View
            key={page}
            style={[styles.page, { backgroundColor: pageBackground(page, path) }]}
            testID={`report.photo.page.${page}`}
          >
            {path ? (
              <StaticPicture
                source={{ uri: path }}
                style={styles.picture}
                resizeMode="contain"
                accessibilityRole="image"
                accessibilityLabel={photoPageLabels[page] ?? '面部照片'}
              />
            ) : null}
            {page === 0 && (left.length > 0 || right.length > 0) ? (
              <>
                <LabelColumn labels={left} side="left" />
                <LabelColumn labels={right} side="right" />
              </>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: photoPageCount }, (_, i) => (
          <View
            key={i}
            style={[styles.pageDot, i === currentPage && styles.pageDotOn]}
            testID={i === currentPage ? 'report.photo.dot.current' : undefined}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.check, { backgroundColor: look.backgroundColor }]}
        onPress={() => checkAction?.(currentPage)}
        accessibilityLabel="查看原图"
        testID="report.photo.check"
      >
        <Text style={[styles.checkText, { color: look.color }]}>查看</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page is exactly as wide as the box because paging snaps by the scroll view's own width. The
 * label columns, dots and button are positioned absolutely, so they lie over the pictures without
 * taking room from them.
 */
const styles = StyleSheet.create({
  box: { width: photoPageWidth, height: photoPageHeight },
  page: { width: photoPageWidth, height: photoPageHeight, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  column: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  leftColumn: { left: sw(14), alignItems: 'flex-start' },
  rightColumn: { right: sw(14), alignItems: 'flex-end' },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: sw(6),
    paddingHorizontal: sw(8),
    paddingVertical: sw(3),
    borderRadius: sw(10),
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  dot: { width: sw(6), height: sw(6), borderRadius: sw(3), marginRight: sw(5) },
  labelText: { color: whiteColor, fontSize: sw(12), fontFamily: fontPFRegular },
  dots: {
    position: 'absolute',
    bottom: sw(12),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  pageDot: {
    width: sw(6),
    height: sw(6),
    borderRadius: sw(3),
    marginHorizontal: sw(3),
    backgroundColor: 'rgba(200,200,200,0.9)',
  },
  pageDotOn: { backgroundColor: blueColor },
  check: {
    position: 'absolute',
    right: sw(14),
    bottom: sw(8),
    paddingHorizontal: sw(14),
    height: sw(26),
    borderRadius: sw(13),
    justifyContent: 'center',
  },
  checkText: { fontSize: sw(13), fontFamily: fontPFMedium },
});
