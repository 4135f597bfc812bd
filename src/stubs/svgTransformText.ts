// Stands in for the SVG library's two parsers of transform text in the phone bundles (see
// resolver.config.js): the app hands its drawings their offsets as numbers
// (assets/images/logo.tsx), and the QR library draws without transforms.

export function parse(text: string): never {
  throw new Error(`SVG transforms are given as numbers here, not as text: ${text}`);
}
