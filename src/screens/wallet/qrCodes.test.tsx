// The wallet's QR codes as drawn with the packages the bundles leave out (see
// resolver.config.js): the drawn modules must be the code of the screen's text.
import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { Path } from 'react-native-svg';

import { ADDRESS, renderScreen, state } from '../../../test/support';
import { settings } from '@/config';
import { initialGameState } from '@/store/gameSlice';
import { Receive } from './Receive';
import { ReferralCard } from './ReferralCard';

type QrEncoder = {
  create(
    text: string,
    options: { errorCorrectionLevel: string },
  ): { modules: { size: number; data: ArrayLike<number> } };
};
// the encoder the QR view draws from, untyped in this project
const encoder = require('qrcode') as QrEncoder;

/** The modules of `text` encoded at error correction M, row by row (true = dark). */
function encoded(text: string): boolean[][] {
  const { size, data } = encoder.create(text, { errorCorrectionLevel: 'M' }).modules;
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (__, col) => Boolean(data[row * size + col])),
  );
}

/** The modules the drawn QR view shows: its path draws each row's dark runs as lines. */
function drawn(cells: number): boolean[][] {
  const view = screen.UNSAFE_getByType(QRCode);
  const size = Number(view.props.size);
  const d = String(view.findByType(Path).props.d);
  const grid = Array.from({ length: cells }, () => Array<boolean>(cells).fill(false));
  const cell = size / cells;
  for (const [, x1, y, x2] of d.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)) {
    const line = grid[Math.floor(Number(y) / cell)];
    for (let col = Math.round(Number(x1) / cell); col < Math.round(Number(x2) / cell); col += 1) {
      if (line) line[col] = true;
    }
  }
  return grid;
}

describe('the QR codes', () => {
  it.each([
    [
      'the address, on the receive screen',
      () => renderScreen(Receive, { preloadedState: state() }),
      ADDRESS,
    ],
    [
      'the download page, on the referral card',
      () =>
        renderScreen(ReferralCard, {
          preloadedState: state({
            game: { locale: 'en', playerInfo: initialGameState.playerInfo },
          }),
        }),
      settings.pages.download.en,
    ],
  ])('draw %s', (_label, renderIt, text) => {
    renderIt();
    const expected = encoded(text);
    expect(drawn(expected.length)).toEqual(expected);
  });

  it('draw no logo from an SVG asset: its parser is left out', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Logo = () => null;
    expect(() => render(<QRCode value={ADDRESS} logoSVG={Logo} />)).toThrow(
      'no SVG asset is bundled',
    );
    quiet.mockRestore();
  });
});
