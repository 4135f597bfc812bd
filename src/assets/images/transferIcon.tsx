// A transfer icon (./transferDrawing) drawn with the SVG library.
import Svg, { Circle, Path } from 'react-native-svg';
import {
  ARROW_STROKE,
  TRANSFER_BOX,
  TRANSFER_LOOKS,
  TRAY_PATH,
  TRAY_STROKE,
  type TransferIconProps,
} from './transferDrawing';

/**
 * Only the outer width and height follow the size; the shapes stay in the units of the shared box.
 * Half of 32 serves as both centre and radius, so the disc touches all four edges. The arrow and
 * tray share the direction's tint.
 */
export function TransferIcon({ direction, size = TRANSFER_BOX }: TransferIconProps) {
  const { arrow, tint, background } = TRANSFER_LOOKS[direction];
  const half = TRANSFER_BOX / 2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${TRANSFER_BOX} ${TRANSFER_BOX}`}>
      <Circle cx={half} cy={half} r={half} fill={background} />
      <Path
        d={arrow}
        stroke={tint}
        strokeWidth={ARROW_STROKE}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d={TRAY_PATH}
        stroke={tint}
        strokeWidth={TRAY_STROKE}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
