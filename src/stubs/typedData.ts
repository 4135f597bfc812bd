// Stands in for ethers' typed-data (EIP-712) encoder in the bundles (see resolver.config.js).
// ethers reaches it only from its signers' `signTypedData`, which the app never calls: it
// signs transactions alone.

function unused(): never {
  throw new Error('typed data is not signed here: the app signs transactions only');
}

export class TypedDataEncoder {
  static resolveNames = unused;
  static getPayload = unused;
  static hash = unused;
}
