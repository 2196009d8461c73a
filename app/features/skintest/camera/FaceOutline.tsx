import Svg, { Ellipse, Path } from 'react-native-svg';

import type { CameraStep } from './cameraSteps';

interface Props {
  step: CameraStep;
  width: number;
  height: number;
}

/** Where to place the face: an oval, with a turn arrow for the side photos. */
export function FaceOutline({ step, width, height }: Props) {
  const cx = width / 2;
  const cy = height * 0.42;
  const rx = width * 0.34;
  const ry = rx * 1.3;
  // a side photo asks for a turn: the arrow points the way the head turns
  const dir = step === 'left' ? 1 : -1;
  const ax = cx + dir * (rx + 18);
  const arrow =
    `M${ax - dir * 10} ${cy - 24} Q${ax + dir * 8} ${cy} ${ax - dir * 10} ${cy + 24} ` +
    `M${ax - dir * 10} ${cy + 24} l${dir * 2} -12 M${ax - dir * 10} ${cy + 24} l${dir * 11} -4`;
  return (
    <Svg width={width} height={height} pointerEvents="none" testID="camera.outline">
      <Ellipse
        cx={cx}
        cy={cy}
        rx={step === 'face' ? rx : rx * 0.82}
        ry={ry}
        stroke="#FFFFFF"
        strokeWidth={2.5}
        strokeDasharray="8 6"
        fill="none"
      />
      {step === 'face' ? null : (
        <Path d={arrow} stroke="#FFA9B8" strokeWidth={3} fill="none" strokeLinecap="round" />
      )}
    </Svg>
  );
}
