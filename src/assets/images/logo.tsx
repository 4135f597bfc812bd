// The app's one logo: a seed sprouting inside a ring, and the word mark in the sans-serif
// of the interface. The initial page sets them side by side, the phase pages stacked.
import { Platform } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { colors, fonts } from '../../theme';

/** The ring and the seed, drawn in a 60 × 60 box at (x, y). */
function Mark({ x = 0, y = 0 }: { x?: number; y?: number }) {
  return (
    <G transform={`translate(${x} ${y})`}>
      <Circle cx={30} cy={30} r={25} fill="none" stroke={colors.accentStrong} strokeWidth={4} />
      <Path d="M30 44 C22 44 18 38 18 32 C24 32 30 36 30 44 Z" fill={colors.leafDark} />
      <Path d="M30 44 C30 32 36 22 44 18 C45 30 40 40 30 44 Z" fill={colors.leafLight} />
      <Path d="M30 44 L30 50" stroke={colors.stem} strokeWidth={3} strokeLinecap="round" />
    </G>
  );
}

function WordMark({ x, y, anchor }: { x: number; y: number; anchor?: 'middle' }) {
  return (
    <SvgText
      x={x}
      y={y}
      fill={colors.onDark}
      fontSize={28}
      fontWeight="bold"
      fontFamily={Platform.OS === 'web' ? fonts.wordmarkWeb : undefined}
      letterSpacing={3}
      textAnchor={anchor}
    >
      QUORVEL
    </SvgText>
  );
}

/** The mark beside the word (the initial page). */
export function QuorvelLogo({ width = 240, height = 60 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 240 60" accessibilityLabel="Quorvel">
      <Mark />
      <WordMark x={66} y={40} />
    </Svg>
  );
}

/** The mark over the word (the phase pages). */
export function StackedLogo({ width = 180 }: { width?: number }) {
  return (
    <Svg width={width} height={width * 0.55} viewBox="0 0 180 99" accessibilityLabel="Quorvel">
      <Mark x={60} />
      <WordMark x={90} y={94} anchor="middle" />
    </Svg>
  );
}
