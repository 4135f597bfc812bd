// The two small icons of the shared view pieces, drawn here: the gear of the settings
// button and the cross of the rules panel's close button.
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '@/assets/images/arrows';
import { colors } from '@/theme';

const GEAR =
  'M19.90 9.81 L22.87 10.34 L22.87 13.66 L19.90 14.19 L19.13 16.04 L20.86 18.52 L18.52 20.86 ' +
  'L16.04 19.13 L14.19 19.90 L13.66 22.87 L10.34 22.87 L9.81 19.90 L7.96 19.13 L5.48 20.86 ' +
  'L3.14 18.52 L4.87 16.04 L4.10 14.19 L1.13 13.66 L1.13 10.34 L4.10 9.81 L4.87 7.96 ' +
  'L3.14 5.48 L5.48 3.14 L7.96 4.87 L9.81 4.10 L10.34 1.13 L13.66 1.13 L14.19 4.10 ' +
  'L16.04 4.87 L18.52 3.14 L20.86 5.48 L19.13 7.96 Z';

export function SettingIcon({ size = 16, color = colors.onDark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={GEAR} fill={color} />
      <Circle cx={12} cy={12} r={3.6} fill={colors.page} />
    </Svg>
  );
}

export function CloseIcon({ size = 16, color = colors.inkMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 5 L19 19 M19 5 L5 19"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
