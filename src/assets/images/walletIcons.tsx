// Line icons of the wallet and settings screens, drawn for this app (the records' transfer
// icons are ./transferIcon).
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './arrows';
import { colors } from '@/theme';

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
