/*
 * Takes the PIN hash, the mnemonic box and the keystore through writing and opening with real key
 * derivation, not mocks. For the keystore, ethers stands on the other side: it encrypts what
 * openKeystore reads and decrypts what encryptKeystore writes. Wrong PINs and damaged text must
 * end in a plain false for the hash and in a SecretError for openMnemonic and openKeystore.
 */
import { decryptKeystoreJson, encryptKeystoreJson, Wallet } from 'ethers';

import { captureDevLog } from '@/platform/log';
import {
  encryptKeystore,
  hashPin,
  openKeystore,
  openMnemonic,
  pinMatchesHash,
  sealMnemonic,
  SecretError,
} from './atRest';
import { TEST_MNEMONIC, TEST_PIN, WRONG_PIN } from '../../test/support';

describe('PIN hash', () => {
  it('is a salted bcrypt text that only the same PIN matches', async () => {
    const first = await hashPin(TEST_PIN);
    const second = await hashPin(TEST_PIN);
    // After the cost field, bcrypt text holds 22 characters of salt and 31 of hash, 53 together.
    expect(first).toMatch(/^\$2b\$10\$[./A-Za-z0-9]{53}$/);
    // Each call draws a new salt, so equal PINs give different texts; a PIN can be checked only
    // with pinMatchesHash, not by comparing hashes.
    expect(first).not.toBe(second);
    expect(first).not.toContain(TEST_PIN);
    await expect(pinMatchesHash(TEST_PIN, first)).resolves.toBe(true);
    await expect(pinMatchesHash(WRONG_PIN, first)).resolves.toBe(false);
  });

  it.each([
    ['no stored hash', ''],
    ['a damaged hash', '$2b$10$not-a-hash'],
  ])('matches no PIN against %s', async (_case, stored) => {
    // The empty text returns false before bcrypt is called. For the damaged one, an exception from
    // compare would also become false.
    await expect(pinMatchesHash(TEST_PIN, stored)).resolves.toBe(false);
  });
});

describe('mnemonic box', () => {
  it('opens with the PIN it was sealed with and hides the words', async () => {
    const box = await sealMnemonic(TEST_MNEMONIC, TEST_PIN);
    expect(box).not.toMatch(/test|junk/);
    // openMnemonic derives the key from the N, r and p stored in the box, so boxes already written
    // survive a change of those defaults. A change of `v` would make readBox refuse them.
    expect(JSON.parse(box)).toMatchObject({
      v: 1,
      kdf: 'scrypt',
      N: 4096,
      r: 8,
      p: 1,
      cipher: 'aes-256-gcm',
    });
    await expect(openMnemonic(box, TEST_PIN)).resolves.toBe(TEST_MNEMONIC);
  });

  it('uses a fresh salt and IV for every seal', async () => {
    const [a, b] = await Promise.all([
      sealMnemonic(TEST_MNEMONIC, TEST_PIN),
      sealMnemonic(TEST_MNEMONIC, TEST_PIN),
    ]);
    const boxA = JSON.parse(a) as Record<string, string>;
    const boxB = JSON.parse(b) as Record<string, string>;
    // 16 salt bytes written as hex are 32 characters.
    expect(boxA.salt).toHaveLength(32);
    expect(boxA.salt).not.toBe(boxB.salt);
    expect(boxA.iv).not.toBe(boxB.iv);
    expect(boxA.data).not.toBe(boxB.data);
  });

  it('refuses a wrong PIN instead of yielding other text', async () => {
    const box = await sealMnemonic(TEST_MNEMONIC, TEST_PIN);
    // A wrong PIN derives another key, under which the GCM tag check fails before any text is
    // returned.
    await expect(openMnemonic(box, WRONG_PIN)).rejects.toThrow(
      new SecretError('the PIN does not open the mnemonic'),
    );
  });

  // Changes one parsed field and writes the JSON back, so the refusal comes from that field and
  // not from broken JSON.
  const tampered = (box: string, change: (record: Record<string, unknown>) => void) => {
    const record = JSON.parse(box) as Record<string, unknown>;
    change(record);
    return JSON.stringify(record);
  };

  // 1 << 30 is a power of two but above the limit of 1 << 20, so readBox refuses it before scrypt
  // can claim the memory.
  it.each<[string, (box: string) => string]>([
    ['an empty field (no mnemonic remains)', () => ''],
    ['text that is not JSON', () => 'not json'],
    ['an unknown version', (box) => tampered(box, (r) => (r.v = 2))],
    ['an absurd work factor', (box) => tampered(box, (r) => (r.N = 1 << 30))],
    [
      'a changed cipher text',
      (box) => tampered(box, (r) => (r.data = `00${String(r.data).slice(2)}`)),
    ],
  ])('refuses %s', async (_case, damage) => {
    const box = await sealMnemonic(TEST_MNEMONIC, TEST_PIN);
    await expect(openMnemonic(damage(box), TEST_PIN)).rejects.toBeInstanceOf(SecretError);
  });
});

describe('keystore opening', () => {
  const wallet = Wallet.fromPhrase(TEST_MNEMONIC);

  it('gives the private key for the right PIN and a plain refusal for a wrong one', async () => {
    // The keystore records its own scrypt settings, so openKeystore needs none passed in; N = 4096
    // is far below ethers' default and keeps the test quick.
    const keystore = await encryptKeystoreJson(
      { address: wallet.address, privateKey: wallet.privateKey },
      TEST_PIN,
      { scrypt: { N: 4096 } },
    );
    await expect(openKeystore(keystore, TEST_PIN)).resolves.toBe(wallet.privateKey);
    // The catch turns the rejection into a value to compare. Had the keystore opened, this would
    // be the key text and the check below would fail.
    const refusal = await openKeystore(keystore, WRONG_PIN).catch((error: unknown) => error);
    expect(refusal).toEqual(new SecretError('the PIN does not open the keystore'));
  });

  // The empty text is refused before ethers is called; the second is valid JSON without any
  // encrypted key, and ethers' error for it is replaced by a SecretError.
  it.each([
    ['no stored keystore', ''],
    ['a damaged keystore', '{"version":3}'],
  ])('refuses %s', async (_case, keystore) => {
    await expect(openKeystore(keystore, TEST_PIN)).rejects.toBeInstanceOf(SecretError);
  });
});

describe('encryptKeystore', () => {
  const wallet = Wallet.createRandom();

  it('encrypts with scrypt N = 4096 and opens with that password only', async () => {
    // Capture starts before the encryption because the progress lines are logged while it runs.
    const log = captureDevLog();
    const json = await encryptKeystore(wallet.privateKey, 'pin123');
    log.stop();

    expect(JSON.parse(json)).toMatchObject({ Crypto: { kdf: 'scrypt', kdfparams: { n: 4096 } } });
    await expect(decryptKeystoreJson(json, 'pin123')).resolves.toMatchObject({
      address: wallet.address,
      privateKey: wallet.privateKey,
    });
    await expect(decryptKeystoreJson(json, 'pin124')).rejects.toThrow();
    expect(log.lines()).toEqual(
      expect.arrayContaining(['Encrypting: 0% complete', 'Encrypting: 100% complete']),
    );
    // Every captured line must be a whole-number progress line, so a key or password written to
    // this log would fail the test.
    expect(log.lines().every((line) => /^Encrypting: \d+% complete$/.test(line))).toBe(true);
  });

  // Two bytes are too short for a private key, which needs 32. The Wallet constructor throws, and
  // the async function turns that into a rejection.
  it('fails for a key that is not a private key', async () => {
    await expect(encryptKeystore('0x1234', 'pin123')).rejects.toThrow();
  });
});
