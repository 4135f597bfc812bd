// The checksummed (mixed-case) form of an address, for the settings, which are read
// before the chain library loads: keccak-256 alone, not the whole library.
import { keccak_256 } from '@noble/hashes/sha3';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { isAddressText } from '@/config/address';

/**
 * `address` (with or without "0x") in its checksummed form. Throws when it is not 40
 * hex digits, or mixes cases without being correctly checksummed.
 */
export function checksumAddress(address: string): string {
  const prefixed = address.startsWith('0x') ? address : `0x${address}`;
  if (!isAddressText(prefixed)) throw new TypeError('not an address');
  const body = prefixed.slice(2);
  const lower = body.toLowerCase();
  const hash = bytesToHex(keccak_256(utf8ToBytes(lower)));
  const summed = [...lower]
    .map((c, i) => (parseInt(hash[i] ?? '0', 16) >= 8 ? c.toUpperCase() : c))
    .join('');
  const oneCase = body === lower || body === body.toUpperCase();
  if (!oneCase && body !== summed) throw new TypeError('bad address checksum');
  return `0x${summed}`;
}
