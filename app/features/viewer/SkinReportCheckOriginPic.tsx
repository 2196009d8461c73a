/*
 * Shows a photograph at screen width, draws figures over the detected areas and lets a tab bar
 * narrow them to one kind. The route parameters supply picture and entries; one scale, in picture
 * pixels per screen point, gives the displayed height, places the figures and caps the zoom. The
 * chosen tab is held here and passed both to the filter and to the tab bar. Without a usable
 * picture an effect leaves the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { screenH, screenW, statusBarHeight } from '../../core/constants';
import { images } from '../../img';
import type { MainScreenProps } from '../../routes/routes';
import { scaleFromScreenW as sw } from '../../core/scale';
import { pictureScale, visibleEntries } from './problemAreas';
import { ProblemAreaFigures } from './ProblemAreaFigures';
import { SkinReportOriginPicTabView } from './SkinReportOriginPicTabView';
import { ZoomableArea } from './ZoomableArea';

type Props = Pick<MainScreenProps<'checkOriginPic'>, 'navigation' | 'route'>;

/** The face photograph at screen width with every finding of a kind marked on it. */
export function SkinReportCheckOriginPic({ navigation, route }: Props) {
  const picOverview = route.params?.picOverview;
  // Anything but an array becomes an empty list, which leaves nothing to mark and hides the tab
  // bar.
  const entries = Array.isArray(route.params?.problemAreas) ? route.params.problemAreas : [];
  // A position in `entries`, not an entry's `type`: with only kinds 1 and 3 found, kind 3 is
  // selected by 1.
  const [selected, setSelected] = useState<number | null>(null);

  const picUrl = typeof picOverview?.picUrl === 'string' ? picOverview.picUrl : '';
  const s = pictureScale(picOverview?.width ?? 0, screenW);
  // A picture of 750 x 1000 on a 375 point screen has s = 2 and is 500 points high. A missing
  // height gives 0, which counts as no picture.
  const height = picOverview && picOverview.height > 0 ? picOverview.height / s : 0;
  const showsPicture = picUrl !== '' && height > 0;

  // the address does not carry the pictures (a reloaded browser page): back to the report
  const leaving = useRef(false);
  // The ref is set before navigating, so a later run of the effect, for instance with a new
  // `navigation` object, does not leave a second time.
  useEffect(() => {
    if (showsPicture || leaving.current) return;
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home');
  }, [showsPicture, navigation]);

  return (
    <View style={styles.screen} testID="checkOriginPic">
      {showsPicture ? (
        <ZoomableArea
          maxZoom={s}
          width={screenW}
          height={height}
          viewportHeight={screenH}
          testID="checkOriginPic.picture"
        >
          <Image source={{ uri: picUrl }} style={{ width: screenW, height }} resizeMode="stretch" />
          <ProblemAreaFigures
            entries={visibleEntries(entries, selected)}
            scale={s}
            width={screenW}
            height={height}
          />
        </ZoomableArea>
      ) : null}
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        hitSlop={10}
        testID="checkOriginPic.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <Image source={images.return} style={styles.backIcon} tintColor="#FFFFFF" />
      </Pressable>
      {entries.length > 0 ? (
        <SkinReportOriginPicTabView
          names={entries.map((entry) => entry.name)}
          selected={selected}
          onSelect={setSelected}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  back: { position: 'absolute', top: statusBarHeight + sw(10), left: sw(12), padding: sw(4) },
  backIcon: { width: sw(24), height: sw(24) },
});
