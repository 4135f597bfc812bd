// Small icons of the running round's screens, drawn for this app: the clock, the seed,
// the parachute of the airdrop, the horn of the announcement bar, the ether diamond
// and the withdraw arrow. Team pictures at tab size come from teamPictures.tsx.
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import type { IconProps } from './arrows';

export function ClockIcon({ size = 14, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M12 6.5 L12 12 L15.8 14.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A sprouting seed: the app's unit of purchase. */
export function SeedIcon({ size = 14, color = '#9ECE0C' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Ellipse cx={12} cy={15.5} rx={6} ry={7} fill="#C98A3C" />
      <Path d="M12 9 C12 11 12 13 12 22" stroke="#8E5A22" strokeWidth={1.2} fill="none" />
      <Path d="M12 9 C12 5 9 2.5 5 2.5 C5 6.5 8 9 12 9 Z" fill={color} />
      <Path d="M12 9 C12 6 14.5 3.5 18.5 3.5 C18.5 7 15.5 9 12 9 Z" fill={color} />
    </Svg>
  );
}

export function ParachuteIcon({ size = 14, color = '#F5C15C' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 10 C2 4.5 6.5 1.5 12 1.5 C17.5 1.5 22 4.5 22 10 Z" fill={color} />
      <Path
        d="M2 10 L10.5 18.5 M8.5 10 L11.2 18 M15.5 10 L12.8 18 M22 10 L13.5 18.5"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
      />
      <Rect x={9.5} y={18} width={5} height={5} rx={1} fill={color} />
    </Svg>
  );
}

export function HornIcon({ size = 16, color = '#F5C15C' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 9.5 L7 9.5 L15 4 L15 20 L7 14.5 L3 14.5 Z" fill={color} />
      <Path d="M7 14.5 L8.5 20 L11 20 L10 15.8" fill={color} />
      <Path
        d="M18 8.5 C19.5 10 19.5 14 18 15.5 M20.5 6 C23 9 23 15 20.5 18"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The ether diamond in front of amounts. */
export function EtherIcon({ size = 14, color = '#F5C15C' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 1 L19 12.2 L12 16.3 L5 12.2 Z" fill={color} />
      <Path d="M12 1 L12 16.3 L5 12.2 Z" fill="#FFFFFF" fillOpacity={0.25} />
      <Path d="M5 13.8 L12 17.9 L19 13.8 L12 23 Z" fill={color} />
    </Svg>
  );
}

/** An arrow leaving a tray: money going out of the vault. */
export function WithdrawIcon({ size = 16, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 15 L12 3 M7 7.5 L12 2.5 L17 7.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M3 13 L3 20.5 L21 20.5 L21 13"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
