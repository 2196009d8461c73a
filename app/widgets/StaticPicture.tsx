import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type StaticPictureFit = 'cover' | 'contain' | 'stretch';

export interface StaticPictureProps {
  /** a bundled picture or an address */
  source: ImageSourcePropType;
  /** a fixed size and place */
  style: StyleProp<ViewStyle>;
  /** one colour for every opaque pixel of the picture */
  tintColor?: string;
  resizeMode?: StaticPictureFit;
  testID?: string;
  accessibilityLabel?: string;
  /** read out as one picture, under its label */
  accessibilityRole?: 'image';
  'aria-hidden'?: boolean;
}

/** A picture drawn at a fixed size, with no load callbacks. */
export function StaticPicture({ resizeMode = 'cover', ...props }: StaticPictureProps) {
  return (
    <Image
      {...props}
      accessible={props.accessibilityRole === 'image' || undefined}
      style={props.style as StyleProp<ImageStyle>}
      resizeMode={resizeMode}
    />
  );
}
