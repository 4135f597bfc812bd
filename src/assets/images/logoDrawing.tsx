// The logo's drawing: a seed sprouting inside a ring, in a 60 × 60 box, and the word mark,
// the mark beside the word (the initial page) or over it (the phase pages). It is drawn
// with the elements it is handed: the SVG library's on phones (./logo.tsx), the page's
// own SVG elements on the web (./logo.web.tsx), where the first screen shows it before
// the library loads.
import { createElement, type ElementType } from 'react';
import { colors } from '@/theme';

/** The elements to draw with, and what the outer one needs besides its size. */
export interface LogoKit {
  Svg: ElementType;
  G: ElementType;
  Circle: ElementType;
  Path: ElementType;
  Text: ElementType;
  svgProps: object;
  textProps?: object;
  /** the props that move a group by (x, y) */
  moveBy: (x: number, y: number) => object;
}

interface Layout {
  viewBox: string;
  /** width over height */
  aspect: number;
  mark: { x: number; y: number };
  word: { x: number; y: number; anchor?: 'middle' };
}

const WIDE_LOGO: Layout = {
  viewBox: '0 0 240 60',
  aspect: 4,
  mark: { x: 0, y: 0 },
  word: { x: 66, y: 40 },
};

const STACKED_LOGO: Layout = {
  viewBox: '0 0 180 99',
  aspect: 1 / 0.55,
  mark: { x: 60, y: 0 },
  word: { x: 90, y: 94, anchor: 'middle' },
};

const LEAVES = [
  { d: 'M30 44 C22 44 18 38 18 32 C24 32 30 36 30 44 Z', fill: colors.leafDark },
  { d: 'M30 44 C30 32 36 22 44 18 C45 30 40 40 30 44 Z', fill: colors.leafLight },
];

function LogoDrawing({
  kit,
  layout,
  width,
  height = width / layout.aspect,
}: {
  kit: LogoKit;
  layout: Layout;
  width: number;
  height?: number;
}) {
  const { Svg, G, Circle, Path, Text } = kit;
  const { mark, word } = layout;
  return createElement(
    Svg,
    { width, height, viewBox: layout.viewBox, ...kit.svgProps },
    createElement(
      G,
      kit.moveBy(mark.x, mark.y),
      createElement(Circle, {
        cx: 30,
        cy: 30,
        r: 25,
        fill: 'none',
        stroke: colors.accentStrong,
        strokeWidth: 4,
      }),
      ...LEAVES.map((leaf) => createElement(Path, { key: leaf.d, d: leaf.d, fill: leaf.fill })),
      createElement(Path, {
        d: 'M30 44 L30 50',
        stroke: colors.stem,
        strokeWidth: 3,
        strokeLinecap: 'round',
      }),
    ),
    createElement(
      Text,
      {
        x: word.x,
        y: word.y,
        fill: colors.onDark,
        fontSize: 28,
        fontWeight: 'bold',
        letterSpacing: 3,
        textAnchor: word.anchor,
        ...kit.textProps,
      },
      'QUORVEL',
    ),
  );
}

/** The two forms of the logo, drawn with `kit`. */
export function logosDrawnWith(kit: LogoKit) {
  /** The mark beside the word (the initial page). */
  function QuorvelLogo({ width = 240, height = 60 }: { width?: number; height?: number }) {
    return createElement(LogoDrawing, { kit, layout: WIDE_LOGO, width, height });
  }
  /** The mark over the word (the phase pages). */
  function StackedLogo({ width = 180 }: { width?: number }) {
    return createElement(LogoDrawing, { kit, layout: STACKED_LOGO, width });
  }
  return { QuorvelLogo, StackedLogo };
}
