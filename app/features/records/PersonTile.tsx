/*
 * Draws one person as a pressable tile whose size and chosen state come from the caller, so it
 * keeps no state of its own. The layers depend on their order: picture, shade, name, then the
 * check mark, each drawn over the one before.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imagePlaceHoderColor, fontPFMedium } from '../../core/constants';
import type { Person } from '../../contract/records';
import { SelectionCheck } from './SelectionCheck';

interface Props {
  person: Person;
  width: number;
  height: number;
  /**
   * Left out where tiles are plain buttons; the check then draws nothing because of hideWhenEmpty.
   */
  chosen?: boolean;
  onPress(): void;
  /**
   * Also the stem of two inner ids: `.name` for the text and `.chosen` for the mark, the latter
   * present only while chosen.
   */
  testID: string;
}

/** A person's face picture with the name over its lower left corner. */
export function PersonTile({ person, width, height, chosen = false, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { width, height }]}
      testID={testID}
    >
      {person.pic !== '' ? (
        <Image source={{ uri: person.pic }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <View style={styles.shade} />
      <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
        {person.name}
      </Text>
      <View style={styles.check}>
        <SelectionCheck
          chosen={chosen}
          hideWhenEmpty
          testID={chosen ? `${testID}.chosen` : undefined}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: imagePlaceHoderColor, overflow: 'hidden', borderRadius: 4 },
  // keeps the white name readable on a light photo
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  name: {
    position: 'absolute',
    left: 8,
    right: 30,
    bottom: 8,
    color: '#fff',
    fontFamily: fontPFMedium,
    fontSize: 14,
    fontWeight: '500',
  },
  check: { position: 'absolute', right: 8, bottom: 8 },
});
