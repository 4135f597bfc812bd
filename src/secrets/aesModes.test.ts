/*
 * Runs the app's CTR and CBC classes against Node's own AES on the same keys and data, so a
 * difference in counter handling or padding shows up as different bytes.
 */
import { createCipheriv } from 'node:crypto';
import { CBC, CTR, pkcs7Strip } from './aesModes';

/**
 * Repeatable test bytes: seed 1 gives 1, 32, 63 and so on, wrapped to 0-255.
 */
const bytes = (length: number, seed: number) =>
  Uint8Array.from({ length }, (_, i) => (i * 31 + seed) & 0xff);

describe('AES modes for the keystore', () => {
  // The lengths cover a partial block, one block, two blocks and two blocks plus 13 bytes.
  it.each([1, 16, 32, 45])('CTR matches the node AES on %i bytes', (length) => {
    const key = bytes(16, 1);
    // a counter whose low bytes carry over, to check the whole-block increment
    const counter = Uint8Array.from([...bytes(12, 2), 0xff, 0xff, 0xff, 0xff]);
    const data = bytes(length, 3);
    const ours = new CTR(key, counter).encrypt(data);
    const reference = createCipheriv('aes-128-ctr', key, counter).update(data);
    expect(ours).toEqual(Uint8Array.from(reference));
    expect(new CTR(key, counter).decrypt(ours)).toEqual(data);
  });

  it('CBC matches the node AES and strips the padding', () => {
    const key = bytes(32, 4);
    const iv = bytes(16, 5);
    const padded = Uint8Array.from([...bytes(13, 6), 3, 3, 3]);
    // The 13 bytes already carry three bytes of value 3, filling the 16-byte block, so Node must
    // not pad again.
    const cipher = createCipheriv('aes-256-cbc', key, iv).setAutoPadding(false);
    const sealed = Uint8Array.from(cipher.update(padded));
    expect(pkcs7Strip(new CBC(key, iv).decrypt(sealed))).toEqual(bytes(13, 6));
    // A final byte of 0 is outside the valid pad range of 1 to 16.
    expect(() => pkcs7Strip(Uint8Array.from([...bytes(15, 7), 0]))).toThrow();
  });
});
