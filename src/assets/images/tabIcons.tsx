// Small icons of the running round's action tabs, drawn for this app.
import Svg, { Path, Rect } from 'react-native-svg';
import type { IconProps } from './arrows';

/** Two overlapping sheets: the copy control of the referral code. */
export function CopyIcon({ size = 16, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={8}
        y={8}
        width={12.5}
        height={13}
        rx={2}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="M16 5.2 V4.8 C16 3.8 15.2 3 14.2 3 H5.3 C4.3 3 3.5 3.8 3.5 4.8 V14.7 C3.5 15.7 4.3 16.5 5.3 16.5 H5.6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
