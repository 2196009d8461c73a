/*
 * Shows explained rows in a modal that its parent opens through a ref. Two values work together:
 * visible decides whether the Modal is up, and opacity fades the mask with the card on it. Opening
 * sets visible and then fades to 1; closing fades to 0 and clears visible at the end. The close
 * button and the handle's hideModel run the same hide.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import {
  blackTextColor,
  fontPFBold,
  fontPFRegular,
  grayTextColor,
  screenW,
} from '../../shell/constants';
import { nativeDriver, useAnimatedNumber } from '../../shell/widgets/useNativeDriver';
import { sw } from '../reportScale';
import { sectionImages } from './sectionImages';

/**
 * Length of a fade in either direction; after a hide the Modal stays up for this long.
 */
export const explainDialogFadeMs = 200;

export interface ExplainRow {
  /**
   * A row without an icon draws an empty box of the same size, so its texts stay in line with the
   * others.
   */
  icon?: ImageSourcePropType;
  title: string;
  content: string;
}

export interface ExplainDialogHandle {
  show(): void;
  hideModel(): void;
}

interface Props {
  rows: readonly ExplainRow[];
  ref?: Ref<ExplainDialogHandle>;
  testID?: string;
}

/** A list of explained types on a white card over a dark mask; hidden until shown. */
export function SkinReportListExplainDialog({ rows, ref, testID = 'report.explainDialog' }: Props) {
  const [visible, setVisible] = useState(false);
  const opacity = useAnimatedNumber(0);

  const fade = (toValue: number, done?: () => void) =>
    Animated.timing(opacity, {
      toValue,
      duration: explainDialogFadeMs,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // Starting a new animation on opacity stops the running one with finished false. A show()
      // 100 ms into a hide therefore skips the old callback, which would otherwise clear visible
      // and close the dialog just reopened.
      if (finished) done?.();
    });
  // Clearing visible at once would take the Modal away before the fade could be seen.
  const hide = () => fade(0, () => setVisible(false));

  useImperativeHandle(ref, () => ({
    show() {
      setVisible(true);
      fade(1);
    },
    hideModel: hide,
  }));

  // animationType is none, so the opacity fade is the only motion. The empty onRequestClose means
  // Android's back button leaves the dialog open. The gradient lies over the list, and its
  // pointerEvents of none lets touches through to scroll.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => {}}
    >
      <Animated.View style={[styles.mask, { opacity }]} testID={testID}>
        <View style={styles.card}>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
            {rows.map((row, i) => (
              <View key={i} style={styles.row}>
                {row.icon !== undefined ? (
                  <Image source={row.icon} style={styles.icon} />
                ) : (
                  <View style={styles.icon} />
                )}
                <View style={styles.texts}>
                  <Text style={styles.title}>{row.title}</Text>
                  <Text style={styles.content}>{row.content}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
          <LinearGradient
            pointerEvents="none"
            style={styles.fade}
            colors={['rgba(255,255,255,0.3)', 'rgba(255,255,255,1)']}
            locations={[0, 0.3]}
          />
        </View>
        <Pressable style={styles.close} hitSlop={10} onPress={hide} testID={`${testID}.close`}>
          <Image source={sectionImages.close} style={styles.closeImage} tintColor="#fff" />
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

/**
 * The list's bottom padding and the gradient's height are both sw(40), so the last row can be
 * scrolled clear of the gradient; keep them equal. The card grows with its rows up to sw(434), and
 * beyond that the list scrolls. Its width is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(56,56,56,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: screenW - sw(80),
    maxHeight: sw(434),
    backgroundColor: '#fff',
    borderRadius: sw(10),
    overflow: 'hidden',
  },
  list: { paddingHorizontal: sw(15), paddingTop: sw(20), paddingBottom: sw(40) },
  row: { flexDirection: 'row', marginBottom: sw(18) },
  icon: { width: sw(50), height: sw(50) },
  texts: { flex: 1, marginLeft: sw(12) },
  title: { fontSize: sw(15), fontWeight: 'bold', fontFamily: fontPFBold, color: blackTextColor },
  content: {
    marginTop: sw(4),
    fontSize: sw(12),
    lineHeight: sw(17),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: sw(40) },
  close: { marginTop: sw(20) },
  closeImage: { width: sw(30), height: sw(30) },
});
