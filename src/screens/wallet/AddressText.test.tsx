/*
 * Checks how an address is cut: `0x` stands alone, groups of four follow, and an empty text gives
 * no groups.
 */
import { addressGroups } from './AddressText';

describe('addressGroups', () => {
  it.each([
    [
      '0xAB12cd34Ef56aB12Cd34Ef56ab12Cd34Ef56aB12',
      ['0x', 'AB12', 'cd34', 'Ef56', 'aB12', 'Cd34', 'Ef56', 'ab12', 'Cd34', 'Ef56', 'aB12'],
    ],
    ['0xabcdef', ['0x', 'abcd', 'ef']], // a short text keeps its tail
    ['', []],
  ])('%s', (address, groups) => {
    expect(addressGroups(address)).toEqual(groups);
  });
});
