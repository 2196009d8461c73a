/*
 * Draws one line of the record calendar from a prepared CalendarRow. The score text, its unit and
 * the day or night choice come from the calendar rules, and taps go straight to the caller, which
 * gives them their meaning. In selection mode a check mark is put in front and the chosen state is
 * announced; the picture waits until the row is near the screen.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  blackTextColor,
  d8Color,
  grayTextColor,
  imagePlaceHoderColor,
  redColor1,
  fontPFRegular,
  fontPFBold,
} from '../../core/constants';
import { images } from '../../img';
import { useNearScreen } from '../../widgets/list/nearScreen';
import { calendarTexts, isDaytime, scoreLabel, type CalendarRow } from './calendarRules';
import { SelectionCheck } from './SelectionCheck';

/**
 * The row style uses exactly this height, whatever the row shows, so code that lays out or
 * measures the list can rely on the number.
 */
export const recordRowHeight = 80;

interface Props {
  row: CalendarRow;
  selecting: boolean;
  /**
   * Read only while selecting; outside that mode neither the mark nor the accessibility state uses
   * it.
   */
  chosen: boolean;
  onPress(): void;
  /**
   * Left out where a long press should do nothing.
   */
  onLongPress?: () => void;
}

/** One test: picture, day, day or night icon, time, score and a forward arrow. */
export function RecordRow({ row, selecting, chosen, onPress, onLongPress }: Props) {
  // Text and unit are separate, because a score can be shown without its unit. The spoken label
  // follows the same parts: score 70 at 06:00 reads as date, "06:00" and "70分", a 0 without unit
  // ends in a bare "0", and an empty text ends the label at the time.
  const score = scoreLabel(row.skinScore);
  // the test's picture loads only when its row comes near the screen
  const near = useNearScreen();
  // Stem of the row's test ids. A key such as "0.1" gives records.row.0.1, with .score, .day or
  // .night and, while selecting, .chosen or .circle added to it.
  const id = `records.row.${row.key}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.row}
      testID={id}
      // the order number, for finding the row; the screen reader says the test
      nativeID={row.orderNo}
      accessibilityLabel={`${row.date} ${row.time}${score.text === '' ? '' : ` ${score.text}${score.unit ? calendarTexts.unit : ''}`}`}
      accessibilityState={selecting ? { selected: chosen } : undefined}
    >
      {selecting ? (
        <View style={styles.check}>
          <SelectionCheck chosen={chosen} testID={chosen ? `${id}.chosen` : `${id}.circle`} />
        </View>
      ) : null}
      <View style={styles.picBox}>
        {row.pic !== '' && near ? <Image source={{ uri: row.pic }} style={styles.pic} /> : null}
      </View>
      <View style={styles.when}>
        <Text style={styles.date}>{row.date}</Text>
        <View style={styles.timeLine}>
          <Image
            source={isDaytime(row.time) ? images.sunlight : images.moon}
            style={styles.icon}
            testID={isDaytime(row.time) ? `${id}.day` : `${id}.night`}
          />
          <Text style={styles.time}>{row.time}</Text>
        </View>
      </View>
      <Text style={styles.score} testID={`${id}.score`}>
        {score.text}
        {score.unit ? <Text style={styles.unit}>{calendarTexts.unit}</Text> : null}
      </Text>
      <Image source={images.direction} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * picBox has the picture's size and its own background, so the row looks the same and does not
 * shift while the picture is absent or still loading.
 */
const styles = StyleSheet.create({
  row: {
    height: recordRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: d8Color,
  },
  check: { marginRight: 12 },
  picBox: {
    width: 52,
    height: 52,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: imagePlaceHoderColor,
  },
  pic: { width: 52, height: 52 },
  when: { flex: 1, marginLeft: 12 },
  date: { fontFamily: fontPFBold, fontSize: 15, fontWeight: 'bold', color: blackTextColor },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 14, height: 14, marginRight: 4 },
  time: { fontFamily: fontPFRegular, fontSize: 13, color: grayTextColor },
  score: { fontFamily: fontPFBold, fontSize: 24, fontWeight: 'bold', color: redColor1 },
  unit: { fontFamily: fontPFRegular, fontSize: 12, fontWeight: 'normal' },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
