// The transfer icons' drawing, in a 32 × 32 box: an arrow over a tray, leaving it (a send)
// or coming into it (a withdrawal), on a tinted disc. Phones draw it with the SVG library
// (./transferIcon.tsx); the web shows it as one shared image (./transferIcon.web.tsx).

export type TransferDirection = 'send' | 'receive';

export interface TransferLook {
  arrow: string;
  tint: string;
  background: string;
}

export interface TransferIconProps {
  direction: TransferDirection;
  size?: number;
}

export const TRANSFER_BOX = 32;
export const TRAY_PATH = 'M9 19 L9 23 L23 23 L23 19';
export const ARROW_STROKE = 2.4;
export const TRAY_STROKE = 2;

export const TRANSFER_LOOKS: Record<TransferDirection, TransferLook> = {
  send: { arrow: 'M16 21 L16 9 M11 14 L16 9 L21 14', tint: '#F0633E', background: '#FDEBE7' },
  receive: { arrow: 'M16 9 L16 21 M11 16 L16 21 L21 16', tint: '#5DA130', background: '#EAF5D6' },
};

/** The drawing as an SVG document, for a page image. */
export function transferMarkup(direction: TransferDirection): string {
  const { arrow, tint, background } = TRANSFER_LOOKS[direction];
  const line = `fill="none" stroke="${tint}" stroke-linecap="round" stroke-linejoin="round"`;
  const half = TRANSFER_BOX / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TRANSFER_BOX}" height="${TRANSFER_BOX}" viewBox="0 0 ${TRANSFER_BOX} ${TRANSFER_BOX}">` +
    `<circle cx="${half}" cy="${half}" r="${half}" fill="${background}"/>` +
    `<path d="${arrow}" stroke-width="${ARROW_STROKE}" ${line}/>` +
    `<path d="${TRAY_PATH}" stroke-width="${TRAY_STROKE}" ${line}/>` +
    `</svg>`
  );
}
