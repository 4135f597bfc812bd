// The app's design tokens: every colour, spacing step and type size a screen uses is
// named here, so the screens agree with each other and a change is made once.

export const colors = {
  /** the game pages' dark background */
  page: '#1B1E2B',
  /** cards and raised areas on the dark pages */
  surface: '#282C37',
  /** light screens (settings, records, dialogs) */
  paper: '#FFFFFF',
  paperMuted: '#F5F6FA',
  /** main text on light screens */
  ink: '#282C37',
  inkMuted: '#999999',
  /** text on the dark pages */
  onDark: '#FFFFFF',
  onDarkMuted: '#B8C0CC',
  /** gold accent: links, selected tabs, the pot */
  accent: '#F5C15C',
  accentStrong: '#F5B942',
  /** buttons and controls that act */
  action: '#2B90D9',
  /** warnings, the red dot, failures */
  danger: '#EB0000',
  success: '#5DA130',
  line: '#E5E5E5',
  lineOnDark: '#3A3F4E',
  disabled: '#C4C7CF',
  /** the dimmed layer behind dialogs and overlays */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** the three teams */
  teamSnake: '#9ECE0C',
  teamChook: '#F2A20C',
  teamBull: '#F0633E',
} as const;

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const fontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  label: 15,
  title: 16,
  heading: 18,
  large: 22,
  display: 32,
} as const;

export const radii = {
  sm: 4,
  md: 8,
  lg: 12,
  pill: 24,
} as const;

export type ColorToken = keyof typeof colors;
