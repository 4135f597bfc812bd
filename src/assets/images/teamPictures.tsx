// The three team pictures, drawn for this app: a coiled snake, a hen and a bull head.
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

/**
 * There is no colour prop, unlike the icons: each picture mixes several fixed colours.
 */
interface PictureProps {
  size?: number;
}

/**
 * The body is one thick unfilled stroke. The head ellipse comes after it and covers the stroke's
 * end at (34, 12), so the two have to move together.
 */
export function SnakePicture({ size = 48 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={31} fill="#E6F4D7" />
      <Path
        d="M14 46 C14 36 50 40 50 30 C50 20 18 26 18 18 C18 12 28 10 34 12"
        stroke="#5DA130"
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
      <Ellipse cx={40} cy={13} rx={7} ry={5} fill="#5DA130" />
      <Circle cx={42} cy={11.5} r={1.4} fill="#1D2B12" />
      <Path
        d="M47 13 L52 12 M47 14 L52 16"
        stroke="#D83A3A"
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Later elements paint over earlier ones: the head hides part of the body's outline, and the comb
 * and beak sit on the head. Reordering them would let the outlines cut through.
 */
export function ChookPicture({ size = 48 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={31} fill="#FCEBD5" />
      <Ellipse cx={33} cy={40} rx={16} ry={13} fill="#F2F2F2" stroke="#B88A4A" strokeWidth={1.5} />
      <Circle cx={24} cy={24} r={9} fill="#F2F2F2" stroke="#B88A4A" strokeWidth={1.5} />
      <Path d="M18 15 C19 10 22 12 23 14 C24 9 27 11 27 15" fill="#E03C31" />
      <Path d="M15 24 L9 26 L15 28 Z" fill="#F2A20C" />
      <Circle cx={21} cy={22} r={1.5} fill="#222222" />
      <Path d="M36 36 C42 34 46 38 44 44" stroke="#B88A4A" strokeWidth={1.5} fill="none" />
      <Path
        d="M28 53 L27 58 M38 53 L39 58"
        stroke="#F2A20C"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The horns come before the head so that it covers their bases. They mirror each other about x =
 * 32, each x becoming 64 minus x (14 and 50, 6 and 58), so an edit to one needs the same in the
 * other.
 */
export function BullPicture({ size = 48 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={31} fill="#F4E1D8" />
      <Path d="M14 20 C6 18 6 8 10 6 C12 12 16 14 20 16 Z" fill="#EDE3C8" />
      <Path d="M50 20 C58 18 58 8 54 6 C52 12 48 14 44 16 Z" fill="#EDE3C8" />
      <Path d="M16 18 C16 14 48 14 48 18 L46 40 C44 50 20 50 18 40 Z" fill="#8C4A2F" />
      <Ellipse cx={32} cy={44} rx={11} ry={7} fill="#D9A38A" />
      <Circle cx={28} cy={44} r={1.6} fill="#5A2A18" />
      <Circle cx={36} cy={44} r={1.6} fill="#5A2A18" />
      <Circle cx={24} cy={28} r={2} fill="#1E1E1E" />
      <Circle cx={40} cy={28} r={2} fill="#1E1E1E" />
    </Svg>
  );
}
