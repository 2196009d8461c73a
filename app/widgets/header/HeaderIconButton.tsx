import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

interface Props {
  source: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
}

/** A 24-unit picture button for either side of a header. */
export function HeaderIconButton({ source, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} hitSlop={10} style={styles.button} testID={testID}>
      <Image source={source} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
