/*
 * Draws the menu entries the caller passes, in the caller's order, and reports the pressed one by
 * its key. Which entries appear and which are disabled is decided outside; here a reason text
 * alone turns an entry grey, adds a second line and changes what the screen reader says.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  blackTextColor,
  d8Color,
  grayTextColor,
  redColor1,
  fontPFRegular,
} from '../../core/constants';
import { calendarTexts, type MenuEntry } from './calendarRules';

/**
 * The Record type makes the compiler demand a text here as soon as MenuEntry gains a member.
 */
const entryTexts: Record<MenuEntry, string> = {
  select: calendarTexts.select,
  cancelSelect: calendarTexts.cancelSelect,
  compare: calendarTexts.compare,
  rename: calendarTexts.rename,
  scores: calendarTexts.scores,
};

interface Props {
  entries: MenuEntry[];
  /**
   * Called for greyed entries as well, since the reason only changes their look and accessibility
   * state; the caller has to decide what such a tap does.
   */
  onPress(entry: MenuEntry): void;
  /** entries shown grey, with the reason under them */
  disabled?: Partial<Record<MenuEntry, string>>;
}

/** The floating box below the header's right end. */
export function RecordHeaderMenu({ entries, onPress, disabled = {} }: Props) {
  return (
    <View style={styles.box} testID="records.calendar.menu">
      {entries.map((entry, index) => {
        // undefined means enabled. With a reason, the spoken label is the entry's text, a
        // full-width comma and the reason.
        const reason = disabled[entry];
        return (
          <Pressable
            key={entry}
            onPress={() => onPress(entry)}
            style={[styles.entry, index > 0 && styles.line]}
            testID={`records.calendar.menu.${entry}`}
            accessibilityRole="menuitem"
            accessibilityLabel={reason ? `${entryTexts[entry]}，${reason}` : entryTexts[entry]}
            accessibilityState={{ disabled: reason !== undefined }}
          >
            <Text
              style={[
                styles.text,
                entry === 'scores' && styles.red,
                reason !== undefined && styles.grey,
              ]}
            >
              {entryTexts[entry]}
            </Text>
            {reason !== undefined ? (
              <Text style={styles.reason} testID={`records.calendar.menu.${entry}.reason`}>
                {reason}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the style list of an entry's text the later style wins, so a disabled `scores` entry is grey
 * although red is applied too. The shadow values work on iOS, while Android draws its shadow from
 * elevation.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 4,
    right: 10,
    minWidth: 120,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    zIndex: 20,
  },
  entry: { minHeight: 44, justifyContent: 'center', paddingVertical: 6 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: d8Color },
  text: { fontFamily: fontPFRegular, fontSize: 14, color: blackTextColor },
  red: { color: redColor1 },
  grey: { color: grayTextColor },
  reason: { marginTop: 2, fontFamily: fontPFRegular, fontSize: 11, color: grayTextColor },
});
