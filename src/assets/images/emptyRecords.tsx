// Empty records picture: a blank receipt with a faint magnifier.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The viewBox stays at 140 whatever the size, so everything scales together: at size 70 the
 * magnifier's stroke of 4 is drawn 2 wide.
 */
export function EmptyRecordsPicture({ size = 140 }: { size?: number }) {
  // Later shapes cover earlier ones, so the magnifier comes last to lie over the receipt's lower
  // right corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140">
      <Circle cx={70} cy={70} r={66} fill="#F2F4F7" />
      <Rect
        x={40}
        y={30}
        width={54}
        height={72}
        rx={6}
        fill="#FFFFFF"
        stroke="#D5DAE1"
        strokeWidth={2}
      />
      <Path
        d="M50 48 L84 48 M50 60 L78 60 M50 72 L70 72"
        stroke="#D5DAE1"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={92} cy={92} r={14} fill="none" stroke="#B8C0CC" strokeWidth={4} />
      <Path d="M102 102 L112 112" stroke="#B8C0CC" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
