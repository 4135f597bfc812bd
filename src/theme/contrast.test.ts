import { colors } from './index';

type ColorToken = keyof typeof colors;

/** Relative luminance of a "#RRGGBB" colour, as the WCAG contrast ratio defines it. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('text colours', () => {
  it.each<[ColorToken, ColorToken]>([
    // quiet labels on every light surface they sit on
    ['inkMuted', 'paper'],
    ['inkMuted', 'paperMuted'],
    ['inkMuted', 'controlFill'],
    ['inkSoft', 'paper'],
    ['ink', 'paper'],
    // links and buttons: blue text on paper, white text on blue
    ['action', 'paper'],
    ['onFill', 'action'],
    // the gold "Use Dividends" button
    ['onAccent', 'accentStrong'],
    // record statuses on paper
    ['confirmed', 'paper'],
    ['danger', 'paper'],
    // the dark game pages
    ['onDark', 'page'],
    ['onDarkMuted', 'page'],
    ['onDarkMuted', 'surface'],
    ['accent', 'page'],
    ['accent', 'surface'],
  ])('%s on %s reads at 4.5:1 or more', (text, background) => {
    expect(contrast(colors[text], colors[background])).toBeGreaterThanOrEqual(4.5);
  });
});
