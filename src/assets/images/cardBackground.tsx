// Full-screen background of the referral card: a deep gradient with soft rings.
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * Fills its parent and keeps the rings round: "slice" scales the 100 by 180 drawing until it
 * covers the area and crops the overflow evenly. At 400 by 800 the scale is 800 / 180 = 4.44, so
 * about 22 is cut from the left and right.
 */
export function CardBackground() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 100 180"
      preserveAspectRatio="xMidYMid slice"
    >
      <Defs>
        <LinearGradient id="cardSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#1B2A4E" />
          <Stop offset="1" stopColor="#5B2A6E" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={180} fill="url(#cardSky)" />
      <Circle cx={85} cy={20} r={30} fill="#FFFFFF" fillOpacity={0.05} />
      <Circle cx={10} cy={150} r={40} fill="#FFFFFF" fillOpacity={0.05} />
      <Circle
        cx={50}
        cy={95}
        r={60}
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.06}
        strokeWidth={0.6}
      />
    </Svg>
  );
}
