// Stands in for the colour library in the phone bundles and the tests (see
// resolver.config.js). On phones the native stack asks it only whether a header item's
// badge is a light colour; the app's headers carry no items, so nothing here is reached.

export default function color(value: unknown): never {
  throw new Error(`header items with badges are not drawn here: ${JSON.stringify(value)}`);
}
