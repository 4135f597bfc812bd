// The wallet actions against the devnet game on an in-process chain.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

import { formatEther, parseEther, toUtf8String, Wallet, type HDNodeWallet } from 'ethers';

import { startTestChain, type TestChain } from '../../devnet/testing/chain';
import { contractAddress, provider as gameProvider } from '@/chain/gameContract';
import { pointEndpointsForTests, provider } from '@/chain/provider';
import { TRANSFER_STATUS } from '@/store/constants';
import {
  buyWithDistributed,
  buyWithEth,
  initMinerFee,
  registerName,
  setMinerFee,
  setWallet,
  updateTransaction,
  withdrawEth,
} from './index';
import { createTestStore } from '../../test/support/node';

// Replaces Jest's five-second default for the hooks and tests here, which start a chain and wait
// for transactions.
jest.setTimeout(60_000);

const PIN = 'Chain9Pin';
const HOUSE_CODE = '1';

/**
 * Set in beforeAll and shared by the tests, which build on one another in order: the first
 * purchase gives the player keys, later ones fill and empty the vault, and the last test replaces
 * the player.
 */
let chain: TestChain;
let player: HDNodeWallet;
let app: ReturnType<typeof createTestStore>;

/**
 * Waits for the transfer to be mined, so the wallet can pay for gas as soon as it is returned.
 */
async function funded(): Promise<HDNodeWallet> {
  const wallet = Wallet.createRandom();
  await (
    await chain.wallet(0).sendTransaction({ to: wallet.address, value: parseEther('5') })
  ).wait();
  return wallet;
}

const address = () => player.address.toLowerCase();
/**
 * Looks up `player` on each call, so after the last test swaps the wallet this reads the new
 * address's list.
 */
const records = () => app.getState().wallet.transactionList[address()] ?? [];
const lastRecord = () => records()[records().length - 1];
const playerInfo = () =>
  chain.game().getFunction('getPlayerInfoByAddress').staticCall(player.address);
/**
 * The vault getter takes a player id, not an address, so the id is read first; the total is the
 * sum of the three vaults.
 */
async function vaultTotal(): Promise<bigint> {
  const [id] = (await playerInfo()) as bigint[];
  const [win, gen, aff] = (await chain
    .game()
    .getFunction('getPlayerVaults')
    .staticCall(id)) as bigint[];
  return (win ?? 0n) + (gen ?? 0n) + (aff ?? 0n);
}

/** Signs one action and expects it recorded and confirmed on the chain. */
async function sendConfirmed(action: ReturnType<typeof buyWithEth>) {
  // Emptied in place so that the check below sees only the types this action dispatches.
  app.dispatched.length = 0;
  await app.dispatch(action);
  expect(app.types()).toEqual(['WALLET/UPDATE_TRANSACTION_LIST', 'WALLET/TRANSFER_SUCCESS']);
  await app.dispatch(updateTransaction());
  expect(lastRecord()?.status).toBe(TRANSFER_STATUS.success);
  return lastRecord();
}

beforeAll(async () => {
  chain = await startTestChain();
  // Comes before the first dispatch, so that the app's own providers talk to the test chain.
  pointEndpointsForTests([chain.rpcUrl, chain.rpcUrl]);
  player = await funded();
  app = createTestStore();
  await app.dispatch(setWallet(player, PIN, HOUSE_CODE));
});

afterAll(async () => {
  // The app's providers go before the chain, so they do not keep calling an endpoint that has
  // stopped.
  provider.destroy();
  gameProvider.destroy();
  await chain.stop();
});

it('buys 0.1 ETH of seeds: a pending record, success, then confirmed by its receipt', async () => {
  const before = await chain.provider.getBalance(contractAddress);
  await app.dispatch(buyWithEth('0.1', PIN));

  // The log has not been cleared yet, so it still starts with the SET_WALLET from beforeAll.
  expect(app.types()).toEqual([
    'WALLET/SET_WALLET',
    'WALLET/UPDATE_TRANSACTION_LIST',
    'WALLET/TRANSFER_SUCCESS',
  ]);
  expect(contractAddress.toLowerCase()).toBe(chain.addresses.game.toLowerCase());
  expect(records()).toEqual([
    {
      hash: expect.stringMatching(/^0x[0-9a-f]{64}$/),
      value: '0.1',
      timestamp: expect.any(Number),
      to: contractAddress,
      status: 0,
      nonce: expect.any(Number),
    },
  ]);
  await app.dispatch(updateTransaction());
  expect(lastRecord()?.status).toBe(TRANSFER_STATUS.success);
  expect((await chain.provider.getBalance(contractAddress)) - before).toBe(parseEther('0.1'));
  // The second field, skipped here, is the name that the registration test reads; the third is the
  // key count.
  const [id, , keys] = (await playerInfo()) as bigint[];
  expect(id).toBeGreaterThan(0n);
  expect(keys).toBeGreaterThan(0n);
});

it('marks a transaction mined as failed (gas limit too low) with 2', async () => {
  // With automining off the transaction waits in the pool, which lets the pending state be seen.
  // The finally block turns it on again even when an assertion fails, since later tests wait for
  // receipts.
  await chain.eip1193.request({ method: 'evm_setAutomine', params: [false] });
  try {
    // 30000 gas covers the 21000 that any transaction costs at the start but not the purchase, so
    // it is mined and fails.
    app.dispatch(setMinerFee(10, 30000));
    await app.dispatch(buyWithEth('0.01', PIN));
    // Success here means the transaction was sent; its outcome is in the record's status.
    expect(app.getState().wallet.transferStatus).toBe('success');
    // not mined yet: still pending, nothing to store
    app.dispatched.length = 0;
    await app.dispatch(updateTransaction());
    expect(app.dispatched).toEqual([]);
    expect(lastRecord()?.status).toBe(TRANSFER_STATUS.isPacking);
    await chain.mine();
  } finally {
    await chain.eip1193.request({ method: 'evm_setAutomine', params: [true] });
    app.dispatch(initMinerFee());
  }
  await app.dispatch(updateTransaction());
  expect(lastRecord()).toMatchObject({ value: '0.01', status: TRANSFER_STATUS.failed });
});

it('marks a transaction the chain dropped as failed once its nonce was spent on another', async () => {
  await chain.eip1193.request({ method: 'evm_setAutomine', params: [false] });
  let hash = '';
  try {
    await app.dispatch(buyWithEth('0.01', PIN));
    hash = lastRecord()?.hash ?? '';
    await chain.eip1193.request({ method: 'hardhat_dropTransaction', params: [hash] });
    // not known any more, but its nonce is still free: it may yet be sent again
    await app.dispatch(updateTransaction());
    expect(lastRecord()).toMatchObject({ hash, status: TRANSFER_STATUS.isPacking });
    // the same key spends that nonce elsewhere (another device holding the wallet)
    await player
      .connect(chain.provider)
      .sendTransaction({ to: player.address, nonce: lastRecord()?.nonce, type: 0 });
    await chain.mine();
  } finally {
    await chain.eip1193.request({ method: 'evm_setAutomine', params: [true] });
  }
  // The dropped hash has no receipt, and its nonce is now used by the transfer, so it can no
  // longer be mined.
  await app.dispatch(updateTransaction());
  expect(lastRecord()).toMatchObject({ hash, status: TRANSFER_STATUS.failed });
});

it('buys with vault earnings, sending no ether', async () => {
  // another player's purchase pays dividends into the player's vault
  const other = (await funded()).connect(chain.provider);
  // The dividends reach the player through the keys bought in the first test, and must be mined
  // before the vault is read.
  await (
    await chain.game().connect(other).getFunction('buyXid')(HOUSE_CODE, 1, {
      value: parseEther('1'),
    })
  ).wait();
  const vault = await vaultTotal();
  expect(vault).toBeGreaterThan(0n);
  const [, , keysBefore, , , , ethBefore] = (await playerInfo()) as bigint[];
  const balanceBefore = await chain.provider.getBalance(player.address);

  // BigInt division rounds down, so 5 wei would give 2. formatEther keeps all 18 decimals, so the
  // amount survives the trip through text and `ethAfter - ethBefore` can be compared exactly.
  const spend = vault / 2n;
  const record = await sendConfirmed(buyWithDistributed(formatEther(spend), PIN));
  expect(record?.value).toBe('0.0');
  // the round counts the spent earnings as the player's ether; the wallet paid only gas
  const [, , keysAfter, , , , ethAfter] = (await playerInfo()) as bigint[];
  expect(keysAfter).toBeGreaterThan(keysBefore ?? 0n);
  expect((ethAfter ?? 0n) - (ethBefore ?? 0n)).toBe(spend);
  const receipt = await chain.provider.getTransactionReceipt(record?.hash ?? '');
  // Equality to the wei shows that nothing but the fee left the wallet.
  expect(balanceBefore - (await chain.provider.getBalance(player.address))).toBe(receipt?.fee);
});

it('withdraws the whole vault to the wallet', async () => {
  // Relies on the test before, which spent only half of the vault.
  const vault = await vaultTotal();
  expect(vault).toBeGreaterThan(0n);
  const before = await chain.provider.getBalance(player.address);
  const record = await sendConfirmed(withdrawEth(PIN));
  expect(record?.value).toBe('0.0');
  expect(await vaultTotal()).toBe(0n);
  // the vault arrives less the gas of the withdrawal
  const gained = (await chain.provider.getBalance(player.address)) - before;
  // A positive gain means the vault was worth more than the gas spent on withdrawing it.
  expect(gained).toBeGreaterThan(0n);
  expect(gained).toBeLessThanOrEqual(vault);
});

it('registers a 15-letter, 13-digit name for 0.02 ETH', async () => {
  const record = await sendConfirmed(registerName(PIN));
  expect(record?.value).toBe('0.02');
  const [, name] = (await playerInfo()) as string[];
  // The name comes back as bytes padded with zeros, which are cut off before matching. A missing
  // name becomes an empty string and fails the pattern.
  expect(toUtf8String(name ?? '0x').replace(/\0+$/, '')).toMatch(/^[A-Za-z]{15}\d{13}$/);
});

it('keeps the first wallet records under its address when a second wallet is imported', async () => {
  const first = address();
  // Taken before `player` is reassigned, because records() and address() follow the current
  // player.
  const kept = records();
  expect(kept.length).toBeGreaterThan(0);

  player = Wallet.createRandom();
  await app.dispatch(setWallet(player, 'Second9Pin', HOUSE_CODE));
  expect(app.getState().wallet.transactionList[first]).toEqual(kept);
  expect(records()).toEqual([]);

  app.dispatched.length = 0;
  await app.dispatch(updateTransaction());
  // The new wallet has no records, so there is nothing to update, and the first wallet's list is
  // left alone.
  expect(app.dispatched).toEqual([]);
});
