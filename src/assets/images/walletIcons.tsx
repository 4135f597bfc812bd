// Line icons of the wallet and settings screens, drawn for this app.
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './arrows';
import { colors } from '@/theme';

/** Outgoing transfer: an arrow leaving a tray. */
export function SendIcon({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill="#FDEBE7" />
      <Path
        d="M16 21 L16 9 M11 14 L16 9 L21 14"
        stroke="#F0633E"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M9 19 L9 23 L23 23 L23 19"
        stroke="#F0633E"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The check mark of the chosen row. */
export function CheckIcon({ size = 18, color = colors.action }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12.5 L9.5 18 L20 6.5"
        stroke={color}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
