// The block-cipher modes ethers' keystore code asks of its AES library, served by the
// one AES implementation the app already ships (@noble/ciphers), so the bundle holds a
// single AES. The bundler and the test runner resolve "aes-js" to this file.
import { cbc, ctr } from '@noble/ciphers/aes';

/** AES-CTR with a 16-byte initial counter, as ethers' secret-storage keystore uses it. */
export class CTR {
  private readonly key: Uint8Array;
  private readonly counter: Uint8Array;

  constructor(key: Uint8Array, counter: Uint8Array) {
    this.key = Uint8Array.from(key);
    this.counter = Uint8Array.from(counter);
  }

  encrypt(data: Uint8Array): Uint8Array {
    return ctr(this.key, this.counter).encrypt(Uint8Array.from(data));
  }

  decrypt(data: Uint8Array): Uint8Array {
    return ctr(this.key, this.counter).decrypt(Uint8Array.from(data));
  }
}

/** AES-CBC without padding (the caller strips it), for the old crowdsale wallets. */
export class CBC {
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;

  constructor(key: Uint8Array, iv: Uint8Array) {
    this.key = Uint8Array.from(key);
    this.iv = Uint8Array.from(iv);
  }

  encrypt(data: Uint8Array): Uint8Array {
    return cbc(this.key, this.iv, { disablePadding: true }).encrypt(Uint8Array.from(data));
  }

  decrypt(data: Uint8Array): Uint8Array {
    return cbc(this.key, this.iv, { disablePadding: true }).decrypt(Uint8Array.from(data));
  }
}

/** Removes PKCS#7 padding; throws on a malformed pad. */
export function pkcs7Strip(data: Uint8Array): Uint8Array {
  if (data.length < 16) throw new TypeError('PKCS#7 invalid length');
  const pad = data[data.length - 1] ?? 0;
  if (pad < 1 || pad > 16) throw new TypeError('PKCS#7 padding byte out of range');
  for (let i = data.length - pad; i < data.length; i++) {
    if (data[i] !== pad) throw new TypeError('PKCS#7 invalid padding byte');
  }
  return data.slice(0, data.length - pad);
}
