// The wallet's secrets at rest: the PIN as a bcrypt hash, the private key as a
// secret-storage keystore and the mnemonic in a small versioned box of our own (scrypt +
// AES-GCM). Nothing here logs a secret, and no error thrown from here carries one.
import { gcm } from '@noble/ciphers/aes';
import { bytesToUtf8 } from '@noble/ciphers/utils';
import { scryptAsync } from '@noble/hashes/scrypt';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils';
import { compare, encodeBase64, hash } from 'bcryptjs';
import { decryptKeystoreJson, encryptKeystoreJson, Wallet } from 'ethers';
import { devLog } from '@/platform/log';

/** bcrypt cost: 2^10 rounds, a fraction of a second on a phone. */
export const PIN_HASH_ROUNDS = 10;

/** Same derivation strength as the keystore, so the two take alike time to attack. */
export const BOX_SCRYPT = { N: 4096, r: 8, p: 1, dkLen: 32 } as const;

const BOX_VERSION = 1;
const SALT_BYTES = 16;
const IV_BYTES = 12;
const BCRYPT_SALT_BYTES = 16;

/** The stored form of the mnemonic: everything but the PIN needed to open it. */
export interface MnemonicBox {
  v: typeof BOX_VERSION;
  kdf: 'scrypt';
  N: number;
  r: number;
  p: number;
  salt: string;
  cipher: 'aes-256-gcm';
  iv: string;
  /** cipher text followed by the 16-byte tag, hex */
  data: string;
}

/** A failure that says what went wrong without any secret in it. */
export class SecretError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SecretError';
  }
}

/**
 * Bytes from the platform CSPRNG (Web Crypto; the native build installs the
 * polyfill at start-up). Throws rather than fall back to a weak source.
 */
export function secureRandom(length: number): Uint8Array {
  return randomBytes(length);
}

function pinBytes(pin: string): Uint8Array {
  // NFKD so the same PIN typed on different keyboards derives the same key
  return utf8ToBytes(pin.normalize('NFKD'));
}

/** The salted bcrypt text of the PIN ("$2b$10$..."), salt from our CSPRNG. */
export async function hashPin(pin: string): Promise<string> {
  const salt = `$2b$${String(PIN_HASH_ROUNDS).padStart(2, '0')}$${encodeBase64(
    Array.from(secureRandom(BCRYPT_SALT_BYTES)),
    BCRYPT_SALT_BYTES,
  )}`;
  return hash(pin, salt);
}

/** Whether the PIN matches the stored hash; false for an empty or damaged hash. */
export async function pinMatchesHash(pin: string, pinHash: string): Promise<boolean> {
  if (pinHash === '') return false;
  try {
    return await compare(pin, pinHash);
  } catch {
    // a damaged hash text matches no PIN; bcryptjs's message would say nothing more useful
    return false;
  }
}

async function boxKey(pin: string, salt: Uint8Array, params: { N: number; r: number; p: number }) {
  return scryptAsync(pinBytes(pin), salt, { ...params, dkLen: BOX_SCRYPT.dkLen });
}

/** Encrypts the mnemonic under a key derived from the PIN; returns the box as JSON text. */
export async function sealMnemonic(mnemonic: string, pin: string): Promise<string> {
  const salt = secureRandom(SALT_BYTES);
  const iv = secureRandom(IV_BYTES);
  const key = await boxKey(pin, salt, BOX_SCRYPT);
  const data = gcm(key, iv).encrypt(utf8ToBytes(mnemonic));
  key.fill(0);
  const box: MnemonicBox = {
    v: BOX_VERSION,
    kdf: 'scrypt',
    N: BOX_SCRYPT.N,
    r: BOX_SCRYPT.r,
    p: BOX_SCRYPT.p,
    salt: bytesToHex(salt),
    cipher: 'aes-256-gcm',
    iv: bytesToHex(iv),
    data: bytesToHex(data),
  };
  return JSON.stringify(box);
}

const HEX = /^(?:[0-9a-f]{2})+$/;
/** Bounds on what a stored box may ask for, so a damaged one cannot stall the app. */
const MAX_N = 1 << 20;
const MAX_RP = 64;

const isHex = (value: unknown, bytes?: number): value is string =>
  typeof value === 'string' &&
  HEX.test(value) &&
  (bytes === undefined || value.length === bytes * 2);
const isCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1;
const isWorkFactor = (n: unknown): n is number =>
  isCount(n) && n > 1 && n <= MAX_N && (n & (n - 1)) === 0;

function readBox(text: string): MnemonicBox {
  let box: Partial<MnemonicBox> | null;
  try {
    box = JSON.parse(text) as Partial<MnemonicBox> | null;
  } catch {
    throw new SecretError('the mnemonic box is damaged');
  }
  const known =
    typeof box === 'object' &&
    box !== null &&
    box.v === BOX_VERSION &&
    box.kdf === 'scrypt' &&
    box.cipher === 'aes-256-gcm' &&
    isWorkFactor(box.N) &&
    isCount(box.r) &&
    isCount(box.p) &&
    box.r * box.p <= MAX_RP &&
    isHex(box.salt) &&
    isHex(box.iv, IV_BYTES) &&
    isHex(box.data);
  if (!known) throw new SecretError('the mnemonic box is damaged or of an unknown version');
  return box as MnemonicBox;
}

/** Opens a box made by `sealMnemonic`; fails when the PIN does not open it. */
export async function openMnemonic(boxText: string, pin: string): Promise<string> {
  if (boxText === '') throw new SecretError('no mnemonic remains on this device');
  const box = readBox(boxText);
  const key = await boxKey(pin, hexToBytes(box.salt), box);
  try {
    return bytesToUtf8(gcm(key, hexToBytes(box.iv)).decrypt(hexToBytes(box.data)));
  } catch {
    // the tag check failed: a wrong PIN (or a tampered box), never garbage text
    throw new SecretError('the PIN does not open the mnemonic');
  } finally {
    key.fill(0);
  }
}

export const KEYSTORE_SCRYPT_N = 4096;

/** The private key as a secret-storage keystore JSON text, encrypted with `password`. */
export async function encryptKeystore(privateKey: string, password: string): Promise<string> {
  const wallet = new Wallet(privateKey);
  return encryptKeystoreJson({ address: wallet.address, privateKey: wallet.privateKey }, password, {
    scrypt: { N: KEYSTORE_SCRYPT_N },
    progressCallback: (progress) =>
      devLog('Encrypting: ', Math.trunc(progress * 100), '% complete'),
  });
}

/** The private key (0x hex) from the stored keystore; fails when the PIN does not open it. */
export async function openKeystore(keystore: string, pin: string): Promise<string> {
  if (keystore === '') throw new SecretError('no wallet is stored');
  try {
    const account = await decryptKeystoreJson(keystore, pin);
    return account.privateKey;
  } catch (error) {
    const wrongPin = error instanceof Error && error.message.startsWith('incorrect password');
    throw new SecretError(
      wrongPin ? 'the PIN does not open the keystore' : 'the keystore is damaged',
    );
  }
}
