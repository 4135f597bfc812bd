// Stored copies of the state as the app lays them out under "persist:root": one JSON
// object whose fields are the slices, each its own JSON text, plus redux-persist's
// `_persist`. The keys, boxes and hashes below are made-up hex of the right shape; no
// PIN opens them.

/** The stored text of `slices` (each slice as given, `_persist` with `version`). */
export function storedCopy(slices: Record<string, unknown>, version = 1): string {
  const withVersion = { ...slices, _persist: { version, rehydrated: true } };
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(withVersion).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  );
}

/** The slices of a stored text, each parsed from its JSON text. */
export function storedSlices(text: string | undefined): Record<string, unknown> {
  if (text === undefined) throw new Error('nothing stored');
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([key, value]) => [key, JSON.parse(value) as unknown]),
  );
}

/**
 * The records stored apart from the state ("persist:root:records" lists the chunks, each
 * under "persist:root:records:<address>:<month>"), by address, oldest first.
 */
export function storedRecords(data: ReadonlyMap<string, string>): Record<string, unknown[]> {
  const index = 'persist:root:records';
  const names = JSON.parse(data.get(index) ?? '[]') as string[];
  const lists: Record<string, { timestamp: number }[]> = {};
  for (const name of names) {
    const address = name.slice(0, name.lastIndexOf(':'));
    const chunk = JSON.parse(data.get(`${index}:${name}`) ?? '[]') as { timestamp: number }[];
    lists[address] = [...(lists[address] ?? []), ...chunk].sort(
      (a, b) => a.timestamp - b.timestamp,
    );
  }
  return lists;
}

const FIRST = '0x8e3b5d6f1a2c4b7d9e0f1a2b3c4d5e6f7a8b9c0d';
const SECOND = '0x19d4e7a0b3c6d9f2e5a8b1c4d7e0f3a6b9c2d5e8';
const GAME = '0x5fbdb2315678afecb367f032d93f642f64180aa3';

/** A keystore of the shape ethers writes for `address` (made-up figures; no PIN opens it). */
export function keystoreFor(address: string): string {
  return KEYSTORE.replaceAll(FIRST.slice(2), address.replace(/^0x/, '').toLowerCase());
}

/** The keystore ethers writes for the wallet, encrypted with the PIN (made-up figures). */
const KEYSTORE = JSON.stringify({
  address: FIRST.slice(2),
  id: '7339c3d4-044b-45c2-b531-bacb3711a839',
  version: 3,
  Crypto: {
    cipher: 'aes-128-ctr',
    cipherparams: { iv: 'c450d1811191907af994f53af3f4039c' },
    ciphertext: '0fe6988fe8249f95c1d0a10545b29afbb4cec97ab59d0ffe150cd693fd6f1b14',
    kdf: 'scrypt',
    kdfparams: {
      salt: 'bd3f6b9f53cd2aea91df32699fbdb759ee679ad58f8d64d0ad98ecc5479d467f',
      n: 32768,
      dklen: 32,
      p: 1,
      r: 8,
    },
    mac: 'aacbc72a52f444aea67840ead5bd5dcb5b7ac1c2d27839de231d1b79bfa5a133',
  },
  'x-ethers': {
    client: 'ethers/6.17.0',
    gethFilename: `UTC--2026-11-02T08-14-51.0Z--${FIRST.slice(2)}`,
    version: '0.1',
  },
});

/** The mnemonic box the app writes while the mnemonic remains on the device. */
const MNEMONIC_BOX = JSON.stringify({
  v: 1,
  kdf: 'scrypt',
  N: 32768,
  r: 8,
  p: 1,
  salt: '6ff33bcf244a7c0edf00da40a251f78e',
  cipher: 'aes-256-gcm',
  iv: 'cf82baf57329b6018fbfbc36',
  data: 'afecb3c34e21b44e1f9e580e9d0fbb9c6ed0cbddd1300fb9f1482641d6deb4fa0ef4822641cc8cf35d7eda0aab37a1c0',
});

const sent = (hash: string, value: string, timestamp: number, status: number, nonce?: number) => ({
  hash,
  value,
  timestamp,
  to: GAME,
  status,
  ...(nonce === undefined ? {} : { nonce }),
});

/**
 * What an installed app of layout version 1 holds: a wallet with its keystore, mnemonic
 * box and PIN hash; settings changed from their defaults; transaction records of two
 * addresses (the older ones from before nonces were kept, the last one still pending);
 * the game figures of a running round as the chain reads wrote them.
 */
export const INSTALLED_V1_SLICES = {
  wallet: {
    wallet: {
      balance: '0.482913',
      password: '$2b$10$WZ0.mHLPAmYHktXDr1GXgcQ0mfSBWyOdcDoWwySjBDH.IkiIbaQ3j',
      address: FIRST,
      privateKey: KEYSTORE,
      mnemonic: MNEMONIC_BOX,
    },
    setStatus: '',
    invitationCode: '1024',
    gasPrice: 12,
    gasLimit: 600000,
    buyType: 0,
    transferStatus: '',
    teamId: 2,
    transactionList: {
      [FIRST]: [
        sent(
          `0x${'45520f59b0a3cc163a427128db40e6a8728b83ebaba382f5af85516f80f64de3'}`,
          '0.05',
          1793000000000,
          1,
        ),
        sent(
          `0x${'058a045c05e3365c824d2c0f134892fea6ff2d519911e37f238532e519567f09'}`,
          '0.2',
          1793000400000,
          2,
        ),
        sent(
          `0x${'b779b2cf0ede1ffde728a1e619c49e050289a6841a6b8003f24f5b9103080814'}`,
          '0.015',
          1793600000000,
          0,
          7,
        ),
      ],
      [SECOND]: [
        sent(
          `0x${'affbeb0aaa56262bb107da2be47bb2633d83fe377ecc31088a4a19fc1d071574'}`,
          '1.0',
          1790000000000,
          1,
        ),
        sent(
          `0x${'fa1ded2653f7db37cb320325175f6761a164e05cfa1ded2653f7db37cb320325'}`,
          '0.3',
          1790000900000,
          1,
          2,
        ),
      ],
    },
  },
  game: {
    currency: 'USD',
    ethToCNY: 23810.52,
    ethToUSD: 3312.4,
    locale: 'en',
    buyPrice: '0.000075212',
    timeLeft: '8142',
    currentRoundInfo: {
      round: '3',
      totalKeys: '15230.5',
      endTimestamp: '1793611200',
      startTimestamp: '1793500000',
      rewardsValue: '0.0',
      lastPlayerId: '41',
      lastPlayerAddress: SECOND,
      lastPlayerName: 'moonfarmer\u0000\u0000',
      snakeEth: '4.2',
      chookEth: '2.75',
      bullEth: '6.01',
      totalEth: '12.96',
      airdrop: '118',
      pot: '5.832',
    },
    playerInfo: {
      id: '17',
      name: `0x${'6d6f6f6e6661726d6572'.padEnd(64, '0')}`,
      keys: '380.25',
      rewardsValue: '0.0',
      distributedValue: '0.0214',
      referralValue: '0.003',
      ethValue: '0.515',
    },
    playerVault: { winRewards: '0.0', distributedRewards: '0.0214', referralRewards: '0.003' },
    airdrop: { playerAddress: SECOND, amount: '0.125' },
    isConnected: true,
  },
};

export const INSTALLED_V1 = storedCopy(INSTALLED_V1_SLICES);

type KeystoreParts = Record<string, unknown> & { Crypto: Record<string, unknown> };

/** The keystore of `address` with `change` made to its parsed parts. */
function changedKeystore(address: string, change: (parts: KeystoreParts) => unknown): string {
  return JSON.stringify(change(JSON.parse(keystoreFor(address)) as KeystoreParts));
}

/** Stored keystores of `address` that no PIN could open, each with what is wrong with it. */
export function damagedKeystores(address: string): [string, string][] {
  const without = (part: string) => (parts: KeystoreParts) => ({
    ...parts,
    Crypto: { ...parts.Crypto, [part]: undefined },
  });
  return [
    ['not JSON', keystoreFor(address).slice(0, 40)],
    ['a JSON list', '[]'],
    ['a text of its own', 'keystore'],
    ['of version 1', changedKeystore(address, (parts) => ({ ...parts, version: 1 }))],
    ['of version "3"', changedKeystore(address, (parts) => ({ ...parts, version: '3' }))],
    ['without its crypto part', changedKeystore(address, ({ Crypto: _gone, ...rest }) => rest)],
    ['with a crypto text', changedKeystore(address, (parts) => ({ ...parts, Crypto: 'aes' }))],
    ['without a cipher', changedKeystore(address, without('cipher'))],
    ['without a ciphertext', changedKeystore(address, without('ciphertext'))],
    ['without a kdf', changedKeystore(address, without('kdf'))],
    ['without kdf parameters', changedKeystore(address, without('kdfparams'))],
    ['without a mac', changedKeystore(address, without('mac'))],
    [
      'with an empty ciphertext',
      changedKeystore(address, (parts) => ({
        ...parts,
        Crypto: { ...parts.Crypto, ciphertext: '' },
      })),
    ],
    ['of another wallet', keystoreFor(`0x${'ab'.repeat(20)}`)],
    ['with a numeric address', changedKeystore(address, (parts) => ({ ...parts, address: 7 }))],
  ];
}

/** Stored keystores of `address` that are sound, though not written as the app writes them. */
export function otherSoundKeystores(address: string): [string, string][] {
  return [
    [
      'under "crypto"',
      changedKeystore(address, ({ Crypto, ...rest }) => ({ ...rest, crypto: Crypto })),
    ],
    ['without an address', changedKeystore(address, ({ address: _none, ...rest }) => rest)],
    [
      'with the address in capitals and 0x',
      changedKeystore(address, (parts) => ({
        ...parts,
        address: address.toUpperCase().replace('0X', '0x'),
      })),
    ],
  ];
}

/** A stored copy holding the wallet at `address` (a made-up PIN hash unless given). */
export function walletCopy(address: string, record: Record<string, unknown> = {}): string {
  return storedCopy({
    wallet: {
      wallet: {
        balance: '0',
        password: '$2b$10$WZ0.mHLPAmYHktXDr1GXgcQ0mfSBWyOdcDoWwySjBDH.IkiIbaQ3j',
        address,
        privateKey: keystoreFor(address),
        mnemonic: '',
        ...record,
      },
    },
  });
}
