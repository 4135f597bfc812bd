/*
 * Checks the background upgrade of stored secrets from a cheap scrypt cost to today's. A store is
 * filled with secrets really encrypted at a chosen cost, upgradeSecrets or verifyPin is
 * dispatched, and the recorded actions show whether new copies were handed over.
 */
import { waitFor } from '@testing-library/react-native';
import { Wallet } from 'ethers';

import { captureDevLog } from '@/platform/log';
import {
  encryptKeystore,
  hashPin,
  keystoreScryptN,
  mnemonicBoxScryptN,
  sealMnemonic,
} from '@/secrets/atRest';
import { emptyWalletRecord } from '@/store/walletSlice';
import { createTestStore, TEST_MNEMONIC, TEST_PIN, WRONG_PIN } from '../../test/support';
import { UPGRADE_SECRETS, upgradeSecrets, type UpgradeSecretsPayload } from './strongerSecrets';
import { verifyPin } from './walletActions';

const OLD_N = 4096;
const account = Wallet.fromPhrase(TEST_MNEMONIC);
const address = account.address.toLowerCase();

/**
 * The password hash is made with TEST_PIN whatever `keystorePin` says. A different keystorePin
 * therefore gives a wallet whose PIN verifies but does not open its secrets.
 */
async function storeWith(options: { n?: number; keystorePin?: string } = {}) {
  const n = options.n ?? OLD_N;
  const keystorePin = options.keystorePin ?? TEST_PIN;
  const wallet = {
    ...emptyWalletRecord,
    address,
    password: await hashPin(TEST_PIN),
    privateKey: await encryptKeystore(account.privateKey, keystorePin, n),
    mnemonic: await sealMnemonic(TEST_MNEMONIC, keystorePin, n),
  };
  return { ...createTestStore({ wallet: { wallet } }), wallet };
}

const upgrades = (dispatched: { type: string; payload?: unknown }[]) =>
  dispatched
    .filter((action) => action.type === UPGRADE_SECRETS)
    .map((action) => action.payload as UpgradeSecretsPayload);

it("hands the store new copies at today's cost beside the ones they replace", async () => {
  const { dispatch, dispatched, wallet } = await storeWith();
  await dispatch(upgradeSecrets(TEST_PIN));
  const [upgrade, ...more] = upgrades(dispatched);
  expect(more).toEqual([]);
  expect(upgrade?.replaced).toEqual({ privateKey: wallet.privateKey, mnemonic: wallet.mnemonic });
  expect(upgrade?.wallet.address).toBe(address);
  // If no upgrade came, this falls back to the old copies, whose cost of 4096 then fails the
  // comparison with 32768.
  const next = upgrade?.wallet ?? wallet;
  expect([keystoreScryptN(next.privateKey), mnemonicBoxScryptN(next.mnemonic)]).toEqual([
    32768, 32768,
  ]);
  // that they open to the same secrets is checked with the secrets module's own tests
});

it('starts after a right PIN only', async () => {
  const { dispatch, dispatched } = await storeWith();
  await expect(dispatch(verifyPin(WRONG_PIN))).resolves.toBe(false);
  await expect(dispatch(verifyPin(TEST_PIN))).resolves.toBe(true);
  // verifyPin does not wait for the upgrade, so the test does. The count of one covers both
  // attempts: the wrong PIN added none.
  await waitFor(() => expect(upgrades(dispatched)).toHaveLength(1), { timeout: 10_000 });
});

it("leaves secrets already at today's cost alone", async () => {
  const { dispatch, dispatched } = await storeWith({ n: 32768 });
  await dispatch(upgradeSecrets(TEST_PIN));
  expect(upgrades(dispatched)).toEqual([]);
});

it('keeps the old copies and logs no secret when they do not open', async () => {
  const { dispatch, dispatched } = await storeWith({ keystorePin: 'Other9Pin' });
  const log = captureDevLog();
  // The dispatch must resolve even though the opening fails; the log line is the one trace.
  await dispatch(upgradeSecrets(TEST_PIN));
  log.stop();
  expect(upgrades(dispatched)).toEqual([]);
  expect(log.lines()).toEqual(['upgradeSecrets: SecretError: the PIN does not open the keystore']);
});
