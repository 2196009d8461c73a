/*
 * Draws one entry of the programme page, either as a plain heading or as a title with its text.
 * The view holds no state: whether the text is cut is read from the entry, and a tap on "更多" only
 * calls back to the page, which has to supply an entry with showAll set before the full text
 * appears.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  blackTextColor,
  blueColor,
  fontPFBold,
  fontPFRegular,
  grayTextColor,
} from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { images } from '../../img';
import { headingText, type ProgrammeEntry } from './programmeRules';

interface Props {
  entry: ProgrammeEntry;
  /** "更多": the page shows the complete programme */
  showAll: () => void;
}

/** A heading, or a titled text that is cut after 6 lines until "更多" is tapped. */
export function ProgrammeEntryView({ entry, showAll }: Props) {
  // Returning here also narrows the type: below this point the entry is one that has title,
  // content and showAll.
  if (entry.kind === 'heading') {
    return (
      <Text style={styles.heading} testID="programme.heading">
        {headingText(entry)}
      </Text>
    );
  }
  // An undefined numberOfLines means no limit. The same flag controls the cut and the "更多" button,
  // so the button goes away as soon as the text is complete; it follows the flag, not the length
  // of the text.
  return (
    <View style={styles.entry} testID="programme.entry">
      <Text style={styles.title}>{entry.title}</Text>
      <Text
        style={styles.content}
        numberOfLines={entry.showAll ? undefined : 6}
        testID="programme.entry.content"
      >
        {entry.content}
      </Text>
      {!entry.showAll ? (
        <Pressable
          accessibilityRole="button"
          style={styles.more}
          onPress={showAll}
          testID="programme.entry.more"
        >
          <Text style={styles.moreText}>更多</Text>
          <Image source={images.more_red} style={styles.moreIcon} tintColor={blueColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    backgroundColor: '#fff',
    paddingHorizontal: sw(20),
    paddingTop: sw(20),
    fontSize: sw(18),
    fontWeight: 'bold',
    fontFamily: fontPFBold,
    color: blackTextColor,
  },
  entry: {
    backgroundColor: '#fff',
    paddingHorizontal: sw(20),
    paddingTop: sw(14),
    paddingBottom: sw(6),
  },
  title: { fontSize: sw(15), fontWeight: 'bold', fontFamily: fontPFBold, color: blackTextColor },
  content: {
    marginTop: sw(8),
    fontSize: sw(13),
    lineHeight: sw(21),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: sw(6) },
  moreText: { fontSize: sw(13), fontFamily: fontPFRegular, color: blueColor },
  moreIcon: { width: sw(10), height: sw(10), marginLeft: sw(3) },
});
