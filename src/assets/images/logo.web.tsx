// The app's one logo (./logoDrawing), drawn with the page's own SVG elements: the first
// screen shows it before the SVG library loads.
import { fonts } from '@/theme';
import { logosDrawnWith } from './logoDrawing';

export const { QuorvelLogo, StackedLogo } = logosDrawnWith({
  Svg: 'svg',
  G: 'g',
  Circle: 'circle',
  Path: 'path',
  Text: 'text',
  svgProps: { role: 'img', 'aria-label': 'Quorvel' },
  textProps: { fontFamily: fonts.wordmarkWeb },
  moveBy: (x, y) => ({ transform: `translate(${x} ${y})` }),
});
