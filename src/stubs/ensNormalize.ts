// Stands in for ethers' ENS name normalisation in the bundles and the tests (see
// resolver.config.js): the app names accounts by address only, so a name given where an
// address belongs fails as an invalid ENS name rather than being looked up.

export function ens_normalize(name: string): string {
  throw new Error(`ENS names are not used here: ${JSON.stringify(name)}`);
}
