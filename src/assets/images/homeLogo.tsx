// Word mark of the phase pages: a sprouting seed over the app name.
import Svg, { Ellipse, Path, Text as SvgText } from 'react-native-svg';

export function HomeLogo({ width = 180 }: { width?: number }) {
  return (
    <Svg width={width} height={width * 0.5} viewBox="0 0 180 90">
      <Ellipse cx={90} cy={40} rx={15} ry={10} fill="#C98B3C" />
      <Path d="M90 32 C90 22 96 14 106 12 C106 22 100 30 90 32 Z" fill="#7CC142" />
      <Path d="M90 32 C90 24 84 18 76 17 C76 25 82 31 90 32 Z" fill="#5DA130" />
      <SvgText
        x={90}
        y={80}
        fill="#FFFFFF"
        fontSize={24}
        fontWeight="bold"
        textAnchor="middle"
        letterSpacing={4}
      >
        QUORVEL
      </SvgText>
    </Svg>
  );
}
