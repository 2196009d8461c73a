import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { StaticPicture } from '../StaticPicture';

interface Props {
  source: ImageSourcePropType;
  onPress?: () => void;
  /** what the button does, said by the screen reader ("个人中心", "分享报告") */
  label: string;
  testID?: string;
}

/** A 24-unit picture button for either side of a header. */
export function HeaderIconButton({ source, onPress, label, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <StaticPicture source={source} style={styles.icon} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
