// Stands in for the SVG library's CSS entry in the bundles and the tests (see
// resolver.config.js). The QR library imports it only to draw a logo from an asset,
// which the app never asks for.

export function LocalSvg(): never {
  throw new Error('QR codes are drawn without a logo: no SVG asset is bundled for one');
}
