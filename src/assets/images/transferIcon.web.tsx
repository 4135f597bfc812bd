// A transfer icon (./transferDrawing) as one image element: a long list of records draws
// a single element per row, and the page decodes each direction's picture once. The
// picture is a blob address, made on first use and kept for the page's life, so each row
// carries a short address rather than the whole drawing.
import { createElement } from 'react';
import {
  TRANSFER_BOX,
  transferMarkup,
  type TransferDirection,
  type TransferIconProps,
} from './transferDrawing';

const sources = new Map<TransferDirection, string>();

function sourceOf(direction: TransferDirection): string {
  let source = sources.get(direction);
  if (source === undefined) {
    source = URL.createObjectURL(new Blob([transferMarkup(direction)], { type: 'image/svg+xml' }));
    sources.set(direction, source);
  }
  return source;
}

export function TransferIcon({ direction, size = TRANSFER_BOX }: TransferIconProps) {
  // decorative, as the drawing is: the row's texts say what it is
  return createElement('img', {
    src: sourceOf(direction),
    width: size,
    height: size,
    alt: '',
    draggable: false,
    style: { flexShrink: 0, display: 'block' },
  });
}
