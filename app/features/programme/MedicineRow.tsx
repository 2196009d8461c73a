/*
 * Draws one medicine as a row: picture on the left, tappable name and usage text on the right. The
 * row keeps no state; a tap hands the title and the introduction to the parent through onName, and
 * the parent decides what to show.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReadMedicine } from '../../contract/programme';
import {
  blackTextColor,
  e8color,
  fontPFMedium,
  fontPFRegular,
  grayTextColor,
  lineWidth,
} from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { images } from '../../img';

interface Props {
  medicine: ReadMedicine;
  /** the name (or its icon) was tapped */
  onName: (title: string, introduction: string) => void;
}

/** Picture, name with a question icon when it has an explanation, and usage. */
export function MedicineRow({ medicine, onName }: Props) {
  // The introduction is passed on even when it is ''. The question icon is left out then, but the
  // name stays tappable, so onName must accept an empty text.
  const open = () => onName(medicine.title, medicine.introduction);
  // An empty picture address gives the image no source, and the background colour of the pic style
  // fills its square.
  return (
    <View style={styles.row} testID="programme.medicine">
      <Image source={medicine.pic ? { uri: medicine.pic } : undefined} style={styles.pic} />
      <View style={styles.texts}>
        <Pressable
          accessibilityRole="button"
          style={styles.nameRow}
          onPress={open}
          testID="programme.medicine.name"
        >
          <Text style={styles.name} numberOfLines={1} testID="programme.medicine.title">
            {medicine.title}
          </Text>
          {medicine.introduction !== '' ? (
            <Image
              source={images.question}
              style={styles.icon}
              testID="programme.medicine.question"
            />
          ) : null}
        </Pressable>
        <Text style={styles.usage} numberOfLines={2}>
          {medicine.usage}
        </Text>
      </View>
    </View>
  );
}

/**
 * nameRow is only as wide as its content, up to the full width, so the tap area ends with the
 * name. Because name may shrink, a long title is cut on its one line and the icon keeps its place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: sw(12),
    borderBottomWidth: lineWidth,
    borderBottomColor: e8color,
  },
  pic: { width: sw(60), height: sw(60), borderRadius: sw(6), backgroundColor: e8color },
  texts: { flex: 1, marginLeft: sw(12), justifyContent: 'center' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  name: {
    flexShrink: 1,
    fontSize: sw(15),
    fontWeight: '500',
    fontFamily: fontPFMedium,
    color: blackTextColor,
  },
  icon: { width: sw(14), height: sw(14), marginLeft: sw(4) },
  usage: {
    marginTop: sw(6),
    fontSize: sw(12),
    lineHeight: sw(17),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
});
