// The arrows of bars, dialogs and menu rows, drawn for this app.
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/theme';

export interface IconProps {
  size?: number;
  color?: string;
}

const ARROW_PATH = 'M15 4 L7 12 L15 20';

export function BackArrowIcon({ size = 22, color = colors.onDark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={ARROW_PATH}
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The same arrow as an image source, for navigation-bar buttons that take an image:
 * a 66 by 66 PNG (22 points at 3x) rendered from ARROW_PATH in white, since image views
 * on phones draw no SVG. Regenerate it whenever the path changes.
 */
export const backArrowImageSource = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEIAAABCCAYAAADjVADoAAACo0lEQVR4AezasU7cQBCAYV+SIlGSJl3aFMkjJF2kROlSRAKFgpI3AF4DJHo6hAQCCkoECCokOmoK3gEBJTr+QXvIHNgGPOudsRbNaOzzCjOf9nznxa+K/HMrkCFuGYoiQ2SIIBBKnhEZIgiEkmeEF4jhcDhBzpJfw98cpZidETT+kTyk601ygTxh/y81SpiEoOH3dLtL/iRH8Y6NDY59oaqHOQgaFYR9Ov1OjsdbXpgn1cMURAPCqHnBGG2rVTMQIHygqz3ysZnAy3exfLeluGECIiDINeFHQ2//B4PBUcOYFx1ODgGCXBNkJtQhXNPdJAgb1CiRDEK6CQhVF0YZIikIUyBsyU6sTAZhCUFwk0BYQ0gCYRGhcwirCJ1CWEboDMI6QicQHhCiQ3hBiArhCSEahDeEKBAeEdQhvCKoQnhGUIPwjqAC8UQEOdd07FtpOUljVgzQuPtc4nfXLa/JeoIsqqwzzmy0gmA2fKazGbIqBCH6okrVyZ/zeisITiT/a6BUxjlH3pDmoxUE7/kzOtwhq+ITB9aYOVNU09EKInQ2ST0m68I8RmsIZsUlAr/JJoxVZsYE40xGawjpCowrahPGa8asW8VQgaDBwjuGGoR3DFUIzxjqEF4xokB4xIgG4Q0jKoQnjOgQXjDiQ4gEaf17RmcQWJj+0tUphGWMziGsYiSBsIiRDMIaRlKIEsYftuvWM+QWfpNbeFkEYqh+JIeQlvhovaA2rWcwpFgBo9/PYoPxlMUdefy4/89iPwNDZodqmnhrlDsKGHXXjP4+i12GkG0w5JohGAeyX8p/HOvns9ilJu9t0vAF+YsX5ZNijvqN/W1qlDD31hjvkua3yEXydPyY5r55CM1m635XjyHq2n54LEMEkwyRIYJAKHlGBIgbAAAA///kntVQAAAABklEQVQDAGK8JJTtg+VpAAAAAElFTkSuQmCC',
  width: 22,
  height: 22,
};

/** The "more" chevron at the end of menu rows. */
export function MoreArrowIcon({ size = 14, color = colors.placeholder }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 4 L17 12 L9 20"
        stroke={color}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
