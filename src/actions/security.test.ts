// The wallet's secrets stay out of storage, logs and error texts: checked through the
// real store, its persistence and its development logger.
import { Wallet, type ContractTransactionResponse } from 'ethers';

import { buyXid } from '@/chain/gameQueries';
import { captureDevLog, type DevLogCapture } from '@/platform/log';
import { createPersistedStore } from '@/store';
import { createMemoryStorage, type MemoryStorage, TEST_PIN, WRONG_PIN } from '../../test/support';
import { buyWithEth } from './signing';
import { revealMnemonic, setWallet, verifyPin } from './walletActions';

// Only the sending of a purchase is faked, so PIN check, key opening and logging run as in the app
// while nothing reaches a node.
jest.mock('@/chain/gameQueries', () => ({
  ...jest.requireActual('@/chain/gameQueries'),
  buyXid: jest.fn(),
}));

const send = jest.mocked(buyXid);
const source = Wallet.createRandom();
const phrase = source.mnemonic?.phrase ?? '';
const words = phrase.split(' ');
/**
 * Without the 0x, so the key is found whether or not a text quotes the prefix; ethers writes it in
 * lower case, which fits the lowered text it is looked for in.
 */
const keyHex = source.privateKey.slice(2);

/** Every way a secret of this wallet could show up in a text. */
function leaks(text: string): string[] {
  const lower = text.toLowerCase();
  const found: string[] = [];
  if (text.includes(TEST_PIN)) found.push('the PIN');
  if (text.includes(WRONG_PIN)) found.push('the typed wrong PIN');
  if (lower.includes(keyHex)) found.push('the private key');
  if (lower.includes(phrase)) found.push('the mnemonic');
  // any two words of the mnemonic in a row, however they are joined
  words.slice(1).forEach((word, i) => {
    // `slice(1)` shifts the index by one, so `words[i]` is the word before `word`. Up to three
    // characters between them cover a space as well as the `","` of a JSON array. A single word is
    // not reported, since mnemonic words are ordinary English ones that a text may contain by
    // chance.
    if (new RegExp(`\\b${words[i]}\\W{1,3}${word}\\b`).test(lower))
      found.push(`mnemonic words ${i + 1}-${i + 2}`);
  });
  return found;
}

const apps: Array<ReturnType<typeof createPersistedStore>> = [];

/**
 * Calling this twice with the same storage plays a restart: the second store knows only what the
 * first one wrote.
 */
async function restoredStore(storage: MemoryStorage, logger = false) {
  const app = createPersistedStore({ storage, logger });
  apps.push(app);
  await app.restore();
  return app;
}

function storedText(storage: MemoryStorage): string {
  return [...storage.data.values()].join('\n');
}

let log: DevLogCapture;
let consoleText: string[];
beforeEach(() => {
  log = captureDevLog();
  consoleText = [];
  // Clears the recorded calls and any queued answers, which the check that nothing was sent
  // depends on.
  send.mockReset();
  // the development logger writes through the console
  for (const method of [
    'log',
    'info',
    'warn',
    'error',
    'group',
    'groupCollapsed',
    'groupEnd',
    'debug',
  ] as const) {
    // Objects are turned into JSON, so a secret deep inside a logged state or action shows up in
    // the text that is searched.
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      consoleText.push(
        parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
      );
    });
  }
});
afterEach(async () => {
  // let the throttled writes end, so no timer outlives the test
  await Promise.all(
    apps.splice(0).map((app) => app.persistor.flush().then(() => app.persistor.pause())),
  );
  log.stop();
  jest.restoreAllMocks();
});

it('stores a created wallet with nothing readable and restores it whole', async () => {
  const storage = createMemoryStorage();
  const first = await restoredStore(storage);
  await first.store.dispatch(setWallet(source, TEST_PIN, '1'));
  expect(first.store.getState().wallet.setStatus).toBe('success');
  // Writes are throttled; without the flush the storage could still lack the wallet when it is
  // read.
  await first.persistor.flush();

  const text = storedText(storage);
  // Proves that the search works: the words as a JSON array must be found, or the empty result
  // below would mean little. The address check does the same for the stored text, showing that the
  // wallet really is in it.
  expect(leaks(JSON.stringify(words))).toContain('mnemonic words 1-2');
  expect(text).toContain(source.address.toLowerCase());
  expect(leaks(text)).toEqual([]);

  // a restart finds the same wallet, and the PIN still opens it
  const second = await restoredStore(storage);
  expect(second.store.getState().wallet.wallet).toEqual(first.store.getState().wallet.wallet);
  await expect(second.store.dispatch(verifyPin(TEST_PIN))).resolves.toBe(true);
  await expect(second.store.dispatch(revealMnemonic(TEST_PIN))).resolves.toBe(phrase);
});

it('keeps every secret out of the logs of setWallet and of signing with a right and a wrong PIN', async () => {
  const { store } = await restoredStore(createMemoryStorage(), true);
  await store.dispatch(setWallet(source, TEST_PIN, '1'));

  send.mockResolvedValueOnce({
    hash: '0x01',
    value: 10n ** 17n,
    // Stands for a transaction that was accepted by the node but has no receipt to show.
    wait: () => Promise.resolve(null),
  } as unknown as ContractTransactionResponse);
  await store.dispatch(buyWithEth('0.1', TEST_PIN));
  // a refusal that quotes what it was given
  send.mockRejectedValueOnce(new Error(`cannot sign with ${source.privateKey} for ${TEST_PIN}`));
  await store.dispatch(buyWithEth('0.1', TEST_PIN));
  await store.dispatch(buyWithEth('0.1', WRONG_PIN));
  await expect(store.dispatch(revealMnemonic(WRONG_PIN))).rejects.toThrow(
    expect.objectContaining({ message: expect.not.stringContaining(WRONG_PIN) as string }),
  );

  // Three purchases were tried: one was sent, one was refused by the faked call and one had the
  // wrong PIN, so a single entry is listed.
  expect(store.getState().wallet.transactionList[source.address.toLowerCase()]).toHaveLength(1);
  expect(store.getState().wallet.transferStatus).toBe('failed');
  // Both logs must have something in them, the failed transfer included, or finding no secret
  // would prove nothing.
  expect(consoleText.length).toBeGreaterThan(0);
  expect(log.lines().some((line) => line.startsWith('transfer failed: '))).toBe(true);
  expect(leaks([...consoleText, ...log.lines()].join('\n'))).toEqual([]);
});

it('refuses a wrong PIN everywhere and records nothing for it', async () => {
  const { store } = await restoredStore(createMemoryStorage());
  await store.dispatch(setWallet(source, TEST_PIN, '1'));
  await expect(store.dispatch(verifyPin(WRONG_PIN))).resolves.toBe(false);
  // `verifyPin` answers false, whereas `revealMnemonic` has no phrase to give and rejects.
  await expect(store.dispatch(revealMnemonic(WRONG_PIN))).rejects.toThrow(
    'the PIN does not open the mnemonic',
  );
  await store.dispatch(buyWithEth('0.1', WRONG_PIN));
  expect(send).not.toHaveBeenCalled();
  expect(store.getState().wallet).toMatchObject({ transferStatus: 'failed', transactionList: {} });
});

it('writes a standard keystore: ethers opens it with the PIN only, and it names the wallet', async () => {
  const { store } = await restoredStore(createMemoryStorage());
  await store.dispatch(setWallet(source, TEST_PIN, '1'));
  // The field called `privateKey` holds the encrypted keystore as JSON text, not the key itself.
  const keystore = store.getState().wallet.wallet.privateKey;

  const opened = await Wallet.fromEncryptedJson(keystore, TEST_PIN);
  expect(opened.address).toBe(source.address);
  expect(opened.privateKey).toBe(source.privateKey);
  await expect(Wallet.fromEncryptedJson(keystore, WRONG_PIN)).rejects.toThrow('incorrect password');
  const json = JSON.parse(keystore) as {
    address: string;
    version: number;
    Crypto: { kdfparams: { n: number } };
  };
  expect(json).toMatchObject({ address: source.address.slice(2).toLowerCase(), version: 3 });
  // 32768 is 2^15, the cost setting of the key derivation. A lower value would open the wallet
  // faster but also make each guess at the PIN cheaper.
  expect(json.Crypto.kdfparams.n).toBe(32768);
});
