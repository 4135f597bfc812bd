// The app's one logo (./logoDrawing), drawn with the SVG library.
import Svg, { Circle, G, Path, Text } from 'react-native-svg';
import { logosDrawnWith } from './logoDrawing';

export const { QuorvelLogo, StackedLogo } = logosDrawnWith({
  Svg,
  G,
  Circle,
  Path,
  Text,
  svgProps: { accessibilityLabel: 'Quorvel' },
  // as numbers: the library then has no transform text to parse (the phone bundles leave
  // its parsers out, resolver.config.js)
  moveBy: (x, y) => ({ translateX: x, translateY: y }),
});
