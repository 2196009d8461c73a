import Svg, { Circle, Path } from 'react-native-svg';

import { blueColor } from '../../core/constants';

interface Props {
  chosen: boolean;
  size?: number;
  /** drawn only when chosen (tiles); rows also show the empty circle */
  hideWhenEmpty?: boolean;
  testID?: string;
}

/** A blue disc with a white tick when chosen, a light grey ring when not. */
export function SelectionCheck({ chosen, size = 20, hideWhenEmpty = false, testID }: Props) {
  if (!chosen && hideWhenEmpty) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      {chosen ? (
        <>
          <Circle cx={10} cy={10} r={10} fill={blueColor} />
          <Path
            d="M5.5 10.2 L8.7 13.3 L14.6 7.2"
            stroke="#fff"
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : (
        <Circle cx={10} cy={10} r={9.25} stroke="#DDDDDD" strokeWidth={1.5} fill="#fff" />
      )}
    </Svg>
  );
}
