// Visibility toggle of PIN fields: an open eye (shown in clear) and a closed eye (masked).
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './arrows';
import { colors } from '@/theme';

/**
 * The path is plotted in a 24 × 24 box that the view box scales to size, strokes included: at the
 * default 22 the 1.8 outline comes out 1.65 wide.
 */
export function EyeOpenIcon({ size = 22, color = colors.inkMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C5 6 9 4 12 4 C15 4 19 6 22 12 C19 18 15 20 12 20 C9 20 5 18 2 12 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Circle cx={12} cy={12} r={3.5} fill={color} />
    </Svg>
  );
}

/**
 * Lid and lashes are separate paths because their stroke widths differ. The lashes need no fill
 * setting: each is a lone straight segment, which encloses no area.
 */
export function EyeClosedIcon({ size = 22, color = colors.inkMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 10 C5 15 9 17 12 17 C15 17 19 15 22 10"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M5 14 L3 17 M9 16.5 L8 20 M15 16.5 L16 20 M19 14 L21 17"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
