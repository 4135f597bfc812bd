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
  /** headings and typed text on light screens */
  inkStrong: '#1B1E2B',
  /** secondary text that must still read well: alert messages, notes */
  inkSoft: '#4A4E5C',
  inkMuted: '#999999',
  /** placeholders in fields, faint row arrows */
  placeholder: '#B5B5B5',
  /** text on the dark pages */
  onDark: '#FFFFFF',
  onDarkMuted: '#B8C0CC',
  /** gold accent: links, selected tabs, the pot */
  accent: '#F5C15C',
  accentStrong: '#F5B942',
  /** buttons and controls that act */
  action: '#2B90D9',
  /** main buttons, selected tabs and picked chips on light screens */
  primary: '#1B1E2B',
  /** text and icons on a filled colour (buttons, the red notice) */
  onFill: '#FFFFFF',
  /** unpicked chips and other quiet controls on light screens */
  controlFill: '#EEF0F4',
  /** warnings, the red dot, failures */
  danger: '#EB0000',
  success: '#5DA130',
  /** a transfer the chain confirmed */
  confirmed: '#9ECE0C',
  line: '#E5E5E5',
  /** separators inside panels and alerts, a slider's empty track */
  divider: '#D5D5D5',
  /** rules drawn on the referral card's light panel */
  lineStrong: '#6B6F80',
  lineOnDark: '#3A3F4E',
  disabled: '#C4C7CF',
  /** the dimmed layer behind dialogs and overlays */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** the box of the busy overlay */
  busy: 'rgba(60, 60, 60, 0.9)',
  /** the strip of a short notice such as "copied" */
  toast: '#000000',
  /** around the app's column on a wide (desktop) window */
  window: '#0E1017',
  /** the dark navigation bar */
  header: '#1B2035',
  /** the referral card's page and its translucent panel */
  cardPage: '#1B2A4E',
  paperTranslucent: 'rgba(255, 255, 255, 0.85)',
  /** QR codes stay black on white so every scanner reads them */
  qrDark: '#000000',
  qrLight: '#FFFFFF',
  /** the three teams */
  teamSnake: '#9ECE0C',
  teamChook: '#F2A20C',
  teamBull: '#F0633E',
  /** the logo's seed: its two leaves and its stem */
  leafLight: '#8FD85A',
  leafDark: '#6BBF3A',
  stem: '#C98B3C',
} as const;

export const spacing = {
  xxs: 2,
  xs: 4,
  /** between an icon and its label */
  tight: 6,
  sm: 8,
  /** inside compact controls, between close lines */
  snug: 10,
  md: 12,
  lg: 16,
  /** side padding of panels, between a screen's blocks */
  roomy: 20,
  xl: 24,
  xxl: 32,
  /** above a screen's main button, below its content */
  loose: 40,
} as const;

export const fontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  label: 15,
  title: 16,
  heading: 18,
  /** titles of alerts and dialogs */
  dialogTitle: 17,
  /** the words of a mnemonic being backed up */
  mnemonic: 20,
  large: 22,
  /** an amount about to be paid */
  amount: 28,
  display: 32,
  /** the referral card's title */
  cardTitle: 36,
  /** the countdown before a round, the referral code */
  hero: 40,
} as const;

export const radii = {
  sm: 4,
  /** small boxes: QR frames, shaded notes */
  soft: 6,
  /** panels and the busy box */
  panel: 10,
  md: 8,
  lg: 12,
  pill: 24,
} as const;

/** Font families beyond the platform's own. */
export const fonts = {
  /** the logo's word mark on the web, where SVG text would fall back to a serif */
  wordmarkWeb: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
} as const;

export const layout = {
  /** the app's column on a wide window: a large phone's width */
  columnMaxWidth: 480,
} as const;
