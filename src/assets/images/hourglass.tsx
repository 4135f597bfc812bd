// Hourglass of the waiting page: two glass bulbs with sand running down.
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '@/theme';

/**
 * The size is the width. The height follows as 1.25 times that, the 80 × 100 proportion of the
 * view box, so the default gives 96 × 120. Changing one ratio without the other would leave empty
 * margins around the drawing.
 */
export function Hourglass({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size * 1.25} viewBox="0 0 80 100">
      <Rect x={12} y={4} width={56} height={8} rx={3} fill="#C98B3C" />
      <Rect x={12} y={88} width={56} height={8} rx={3} fill="#C98B3C" />
      <Path
        d="M18 12 C18 34 36 40 36 50 C36 60 18 66 18 88 L62 88 C62 66 44 60 44 50 C44 40 62 34 62 12 Z"
        fill="#FFFFFF"
        fillOpacity={0.18}
        stroke="#F3E3C3"
        strokeWidth={2.5}
      />
      <Path d="M25 22 L55 22 C52 32 42 38 40 44 C38 38 28 32 25 22 Z" fill={colors.accent} />
      <Path d="M39 46 L41 46 L41 76 L39 76 Z" fill={colors.accent} />
      <Path d="M22 86 C24 76 32 72 40 70 C48 72 56 76 58 86 Z" fill={colors.accent} />
    </Svg>
  );
}
