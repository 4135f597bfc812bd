/*
 * Holds checksumAddress to the results of ethers' getAddress, for addresses that are checksummed,
 * in a single case or without "0x", and for text both must refuse.
 */
import { getAddress } from 'ethers';
import { checksumAddress } from './address';

const SUMMED = '0x5FbDB2315678afecb367f032d93F642f64180aa3';

describe('checksumAddress', () => {
  it.each([
    SUMMED,
    SUMMED.toLowerCase(),
    `0x${SUMMED.slice(2).toUpperCase()}`,
    SUMMED.slice(2).toLowerCase(),
    '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
    '0x0000000000000000000000000000000000000000',
  ])('gives what the chain library gives for %s', (address) => {
    expect(checksumAddress(address)).toBe(getAddress(address));
  });

  // Replacing the first F leaves mixed case that no longer fits the checksum; all lower case would
  // have been accepted.
  it.each([
    ['a wrong checksum', SUMMED.replace('F', 'f')],
    ['too short', '0x12'],
    ['not hex', `0x${'g'.repeat(40)}`],
  ])('refuses %s', (_case, address) => {
    expect(() => checksumAddress(address)).toThrow();
    expect(() => getAddress(address)).toThrow();
  });
});
