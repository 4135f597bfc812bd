// Small line icons of the phase pages, drawn for this app.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from './arrows';
import { colors } from '@/theme';

/**
 * The dot is a filled circle of its own, since the hook is stroked with no fill. The ring's outer
 * edge lies at radius 11 (10 plus half the stroke), one unit inside the box, so it is not clipped.
 */
export function QuestionIcon({ size = 16, color = colors.onDark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M9.2 9.3 C9.2 7.6 10.5 6.5 12.1 6.5 C13.8 6.5 15 7.6 15 9.1 C15 11.4 12 11.6 12 14"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17.3} r={1.3} fill={color} />
    </Svg>
  );
}

/** Wallet glyph for the wallet entry of the phase pages. */
export function WalletIcon({ size = 18, color = colors.onDark }: IconProps) {
  // The body spans x 3 to 21 and y 6 to 19. The clasp ends on its right edge and the flap rests on
  // its top edge, so moving the rectangle means moving both paths.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={6}
        width={18}
        height={13}
        rx={2.5}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M15 12.5 L21 12.5" stroke={color} strokeWidth={2} />
      <Path
        d="M6 6 L15 3 L16.5 6"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
