// What an address looks like where it enters (stored records, typed text, settings):
// "0x" and 40 hexadecimal digits, in either case. Checksums are checked elsewhere.
export const ADDRESS_PATTERN = /^0x[0-9a-fA-F]{40}$/;

export function isAddressText(value: unknown): value is string {
  return typeof value === 'string' && ADDRESS_PATTERN.test(value);
}
