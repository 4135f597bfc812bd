// Draws the app's icons, splash image and favicon into assets/ from the logo's own drawing
// (src/assets/images/logoDrawing.tsx, the seed in its ring, without the word), so they
// follow the logo and the theme. The PNGs are committed (builds do not redraw them); run
// this again after the logo or the page colour changes:
//
//   npx tsx scripts/draw-icons.ts
//
// It renders each picture with the machine's Chromium, the one the browser journeys use
// (on PATH or in CHROMIUM_PATH).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createElement, type ReactElement, type ReactNode, type SVGProps } from 'react';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { logosDrawnWith } from '@/assets/images/logoDrawing';
import { colors } from '@/theme';

// react-dom ships no types, and none are installed: the app never imports it itself
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};

const ASSETS = path.resolve(__dirname, '..', 'assets');

/** The mark's ring in its 60 × 60 box: centre (30, 30), radius 25, stroke 4. */
const RING_CENTRE = 30;
const RING_OUTER_DIAMETER = 2 * (25 + 4 / 2);

interface Picture {
  file: string;
  size: number;
  /** the ring's outer diameter as a share of the picture's side */
  ring: number;
  /** a filled background (rounded when `corner` is given, as a share of the side) */
  background?: { colour: string; corner?: number };
  /** one colour for every shape of the mark */
  paint?: string;
}

const PICTURES: Picture[] = [
  // iOS and the stores round the corners themselves; the icon must be opaque
  { file: 'icon.png', size: 1024, ring: 0.74, background: { colour: colors.page } },
  // Android shows the middle 72 of the foreground's 108 units, masked to the launcher's
  // shape, and keeps only the inner circle of 66 units on every launcher: the ring sits
  // well inside it, at about the share of the icon it has on iOS
  { file: 'adaptive-icon.png', size: 1024, ring: 0.5 },
  // the themed icon of Android 13 and later takes only the shape
  { file: 'adaptive-icon-monochrome.png', size: 1024, ring: 0.5, paint: colors.onFill },
  // shown centred on the page colour, at the width the splash settings give it
  { file: 'splash-icon.png', size: 1024, ring: 0.92 },
  {
    file: 'favicon.png',
    size: 256,
    ring: 0.84,
    background: { colour: colors.page, corner: 0.22 },
  },
];

function repainted<P extends { fill?: string; stroke?: string }>(props: P, paint?: string): P {
  if (paint === undefined) return props;
  const paintOf = (value?: string) => (value === undefined || value === 'none' ? value : paint);
  return { ...props, fill: paintOf(props.fill), stroke: paintOf(props.stroke) };
}

/** The mark as SVG elements in its 60 × 60 box: the wide logo drawn without its frame and word. */
function markElements(paint?: string): string {
  const { QuorvelLogo } = logosDrawnWith({
    Svg: ({ children }: { children?: ReactNode }) => createElement('g', null, children),
    G: 'g',
    Circle: (props: SVGProps<SVGCircleElement>) => createElement('circle', repainted(props, paint)),
    Path: (props: SVGProps<SVGPathElement>) => createElement('path', repainted(props, paint)),
    Text: () => null,
    svgProps: {},
    moveBy: (x, y) => ({ transform: `translate(${x} ${y})` }),
  });
  return renderToStaticMarkup(createElement(QuorvelLogo));
}

function pictureSvg({ size, ring, background, paint }: Picture): string {
  const scale = (ring * size) / RING_OUTER_DIAMETER;
  const offset = size / 2 - RING_CENTRE * scale;
  const backdrop = background
    ? `<rect width="${size}" height="${size}" rx="${(background.corner ?? 0) * size}" fill="${background.colour}"/>`
    : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    backdrop,
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${markElements(paint)}</g>`,
    '</svg>',
  ].join('');
}

function pngSize(file: string): { width: number; height: number } {
  const png = readFileSync(file);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function render(chromium: string, svgFile: string, picture: Picture, out: string): void {
  // a picture without a full background is written with its transparency
  const opaque = picture.background !== undefined && !picture.background.corner;
  const result = spawnSync(
    chromium,
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--disable-gpu',
      '--hide-scrollbars',
      '--force-device-scale-factor=1',
      `--window-size=${picture.size},${picture.size}`,
      ...(opaque ? [] : ['--default-background-color=00000000']),
      `--screenshot=${out}`,
      `file://${svgFile}`,
    ],
    { encoding: 'utf8', timeout: 60_000 },
  );
  if (result.status !== 0) throw new Error(`Chromium failed on ${picture.file}:\n${result.stderr}`);
  const { width, height } = pngSize(out);
  if (width !== picture.size || height !== picture.size)
    throw new Error(`${picture.file} came out ${width} × ${height}, not ${picture.size} square`);
}

function main(): void {
  const chromium = findChromium();
  if ('error' in chromium) throw new Error(chromium.error);
  const work = mkdtempSync(path.join(tmpdir(), 'draw-icons-'));
  try {
    for (const picture of PICTURES) {
      const svgFile = path.join(work, picture.file.replace(/\.png$/, '.svg'));
      writeFileSync(svgFile, pictureSvg(picture));
      render(chromium.path, svgFile, picture, path.join(ASSETS, picture.file));
      console.log(`assets/${picture.file}: ${picture.size} × ${picture.size}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
