// The product logo of the initial page: a seed sprouting inside a ring, beside the word mark.
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { colors } from '../../theme';

export function QuorvelLogo({ width = 240, height = 60 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 240 60" accessibilityLabel="Quorvel">
      <G>
        <Circle cx={30} cy={30} r={25} fill="none" stroke={colors.accentStrong} strokeWidth={4} />
        <Path d="M30 44 C22 44 18 38 18 32 C24 32 30 36 30 44 Z" fill="#6BBF3A" />
        <Path d="M30 44 C30 32 36 22 44 18 C45 30 40 40 30 44 Z" fill="#8FD85A" />
        <Path d="M30 44 L30 50" stroke="#C98B3C" strokeWidth={3} strokeLinecap="round" />
      </G>
      <SvgText x={66} y={40} fill={colors.onDark} fontSize={28} fontWeight="bold" letterSpacing={3}>
        QUORVEL
      </SvgText>
    </Svg>
  );
}
