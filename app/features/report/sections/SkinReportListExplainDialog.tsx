/*
 * Turns a list of rows into a scrolling card inside FadeMaskDialog. Visibility is not a prop: the
 * ref is passed straight to FadeMaskDialog, and the owner opens and closes the dialog through that
 * handle. A white gradient lies over the card's lower edge and the rows scroll beneath it.
 */
import type { Ref } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import {
  blackTextColor,
  fontPFBold,
  fontPFRegular,
  grayTextColor,
  screenW,
} from '../../../core/constants';
import { allOrientations } from '../../../widgets/DialogModal';
import { FadeMaskDialog, type FadeDialogHandle } from '../../../widgets/FadeMaskDialog';
import { sw } from '../reportScale';

export interface ExplainRow {
  /**
   * A row without an icon gets an empty View of the same size, so the texts stay in one column.
   */
  icon?: ImageSourcePropType;
  title: string;
  content: string;
}

/**
 * An alias, so that owners can type their refs from this module without knowing which dialog lies
 * underneath.
 */
export type ExplainDialogHandle = FadeDialogHandle;

interface Props {
  /**
   * Rows are keyed by index, which suits constant lists; reordering them would reuse the views by
   * position.
   */
  rows: readonly ExplainRow[];
  ref?: Ref<ExplainDialogHandle>;
  testID?: string;
}

/** A list of explained types on a white card over a dark mask; hidden until shown. */
export function SkinReportListExplainDialog({ rows, ref, testID = 'report.explainDialog' }: Props) {
  // The gradient lies above the list, so it needs pointerEvents "none"; otherwise drags that start
  // on the bottom strip would not reach the ScrollView.
  return (
    <FadeMaskDialog
      ref={ref}
      testID={testID}
      closeGap={sw(20)}
      closeSize={sw(30)}
      supportedOrientations={allOrientations}
    >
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
    </FadeMaskDialog>
  );
}

/**
 * maxHeight lets a short list make a short card, while a long one stops at sw(434) and scrolls.
 * The list's bottom padding equals the fade's height, both sw(40), so the last row can be scrolled
 * clear of the gradient; change them together.
 */
const styles = StyleSheet.create({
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
});
