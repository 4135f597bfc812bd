// Line icons of the wallet and settings screens, drawn for this app.
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './arrows';
import { colors } from '@/theme';

/** A transfer: an arrow over a tray, leaving it or coming into it. */
function TransferIcon({
  size = 32,
  arrow,
  tint,
  background,
}: IconProps & { arrow: string; tint: string; background: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={background} />
      <Path
        d={arrow}
        stroke={tint}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M9 19 L9 23 L23 23 L23 19"
        stroke={tint}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Outgoing transfer: an arrow leaving a tray. */
export function SendIcon({ size = 32 }: IconProps) {
  return (
    <TransferIcon
      size={size}
      arrow="M16 21 L16 9 M11 14 L16 9 L21 14"
      tint="#F0633E"
      background="#FDEBE7"
    />
  );
}

/** Incoming transfer: an arrow coming down into a tray. */
export function ReceiveIcon({ size = 32 }: IconProps) {
  return (
    <TransferIcon
      size={size}
      arrow="M16 9 L16 21 M11 16 L16 21 L21 16"
      tint="#5DA130"
      background="#EAF5D6"
    />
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
