/*
 * Runs the game's reads and transactions end to end against one local test chain shared by all
 * tests here. Tests that change state send through the gateway, wait for the block with `mined`,
 * then read the result back. Amounts the contract works out itself are compared with `raw`
 * results, while amounts fixed by a test's own purchases are written out. The chain returns to its
 * snapshot after each test, so balances, names and time jumps do not carry over.
 */
import {
  Wallet,
  ZeroAddress,
  encodeBytes32String,
  formatEther,
  parseEther,
  type TransactionResponse,
  type Result,
} from 'ethers';
import { startTestChain, type TestChain } from '../../devnet/testing/chain';
import { settings } from '@/config';
import { captureDevLog } from '@/platform/log';
import {
  buyXid,
  checkReferralCode,
  getBuyPrice,
  getCurrentRoundInfo,
  getPlayerInfoByAddress,
  getPlayerVaults,
  getRoundInfo,
  getTimeLeft,
  reLoadXid,
  registerNameXID,
  withdraw,
} from './gameQueries';
import { provider as gameProvider } from './gameContract';
import { provider, pointEndpointsForTests } from './provider';

jest.setTimeout(60_000);

/**
 * A bytes32 of zeros as the reads return it: 0x and 64 digits, not an empty string.
 */
const NO_NAME = `0x${'0'.repeat(64)}`;
const HOUSE_NAME = encodeBytes32String('quorvel');
/**
 * The price is in gwei, the limit in units of gas.
 */
const GAS = { price: 10, limit: 800_000 };

let chain: TestChain;
let snapshot: string;
/**
 * The index counts the chain's accounts, not players: account 0 is the house, whose player id is
 * 1.
 */
const key = (i: number) => chain.accounts[i]!.privateKey;
const address = (i: number) => chain.accounts[i]!.address;
/**
 * Reads through the chain's own contract object, so expected values do not pass through the code
 * under test. staticCallResult keeps the whole result list, which is why a single output still
 * needs [0].
 */
const raw = async (name: string, ...args: unknown[]): Promise<Result> =>
  chain
    .game()
    .getFunction(name)
    .staticCallResult(...args);
const ether = (value: unknown) => formatEther(value as bigint);

/**
 * Without the wait, a following read could still see the state before the transaction.
 */
async function mined(sent: Promise<TransactionResponse>): Promise<TransactionResponse> {
  const tx = await sent;
  expect((await tx.wait())?.status).toBe(1);
  return tx;
}

beforeAll(async () => {
  chain = await startTestChain();
  // The providers are created on import, before this chain has a URL, so they have to be pointed
  // at it here.
  pointEndpointsForTests([chain.rpcUrl, chain.rpcUrl]);
  snapshot = await chain.snapshot();
});

afterEach(async () => {
  await chain.revert(snapshot);
  // Development nodes usually discard a snapshot once it is reverted to, so the next test needs a
  // new one.
  snapshot = await chain.snapshot();
});

afterAll(async () => {
  // Both providers are closed before the chain stops, so neither is left polling a node that is
  // gone.
  provider.destroy();
  gameProvider.destroy();
  await chain.stop();
});

// The gateway takes its address from the settings, so the other tests only reach the deployed game
// if the two agree.
it('talks to the contracts the settings name', () => {
  expect(chain.addresses).toEqual({
    game: settings.gameAddress,
    registry: settings.registryAddress,
  });
});

describe('reads', () => {
  it('give a fresh address id "0", the zero name and no amounts', async () => {
    await expect(getPlayerInfoByAddress(Wallet.createRandom().address)).resolves.toEqual({
      id: '0',
      name: NO_NAME,
      keys: '0.0',
      rewardsValue: '0.0',
      distributedValue: '0.0',
      referralValue: '0.0',
      ethValue: '0.0',
    });
  });

  it('give the house player its id and registered name', async () => {
    const player = await getPlayerInfoByAddress(address(0));
    expect(player).toMatchObject({ id: '1', name: HOUSE_NAME });
  });

  it.each([
    ['a registered player', '1', HOUSE_NAME],
    ['an id without a player', '999', NO_NAME],
  ])('check the referral code of %s', async (_label, code, name) => {
    await expect(checkReferralCode(code)).resolves.toBe(name);
  });

  it('give the price of one seed and the seconds left', async () => {
    expect(await getBuyPrice()).toBe(ether((await raw('getBuyPrice'))[0]));
    const left = Number(await getTimeLeft());
    // The lower bound leaves 600 seconds for start-up and earlier tests before this check would
    // fail.
    expect(left).toBeGreaterThan(3000);
    expect(left).toBeLessThanOrEqual(3600);
  });

  it('build the running round, the buyer and the vaults from a real state', async () => {
    // account 2 buys for Chook with the house as referrer, then the house buys for Bull
    await mined(buyXid(key(2), '1', 1, GAS.price, GAS.limit, '0.5'));
    await mined(buyXid(key(0), '1', 2, GAS.price, GAS.limit, '0.25'));
    const info = await raw('getCurrentRoundInfo');
    const buyer = await getPlayerInfoByAddress(address(2));

    const round = await getCurrentRoundInfo();
    // lastPlayerId is the player id followed by the team digit, so 1 and 2 give "12". The seven
    // letters of the name plus 25 NULs fill its 32 bytes, and 0.5 + 0.25 gives the total of 0.75.
    expect(round).toEqual({
      round: '1',
      totalKeys: ether(info[2]),
      endTimestamp: String(info[3]),
      startTimestamp: String(info[4]),
      rewardsValue: ether(info[5]),
      lastPlayerId: '12', // the house (id 1) leads, for Bull (2)
      lastPlayerAddress: address(0),
      lastPlayerName: `quorvel${'\u0000'.repeat(25)}`,
      snakeEth: '0.0',
      chookEth: '0.5',
      bullEth: '0.25',
      totalEth: '0.75',
      airdrop: String(info[12]),
    });

    const player = await raw('getPlayerInfoByAddress', address(2));
    expect(buyer).toEqual({
      id: String(player[0]),
      name: NO_NAME,
      keys: ether(player[2]),
      rewardsValue: ether(player[3]),
      distributedValue: ether(player[4]),
      referralValue: ether(player[5]),
      ethValue: '0.5',
    });
    // the second purchase paid dividends to the first buyer
    const vault = await getPlayerVaults(Number(buyer?.id));
    const vaults = await raw('getPlayerVaults', buyer?.id);
    expect(vault).toEqual({
      winRewards: ether(vaults[0]),
      distributedRewards: ether(vaults[1]),
      referralRewards: ether(vaults[2]),
    });
    // The comparison above would also hold if both sides were zero; this makes sure a dividend was
    // really paid.
    expect(Number(vault?.distributedRewards)).toBeGreaterThan(0);
  });

  it('write their labels to the development log', async () => {
    const log = captureDevLog();
    await getBuyPrice();
    await getPlayerVaults(1);
    await getRoundInfo(1);
    log.stop();
    const lines = log.lines();
    expect(lines.some((line) => line.startsWith('getBuyPrice: 0.'))).toBe(true);
    // Vault amounts are logged as raw wei, hence "0" and not "0.0". In "get round1 data: 1" the
    // first 1 belongs to the fixed label and the last is the round asked for.
    expect(lines).toEqual(expect.arrayContaining(['winRewards: 0', 'get round1 data: 1']));
    expect(lines.some((line) => line.startsWith('get round1 1 Info: {'))).toBe(true);
  });

  // Neither argument can be encoded for the contract, and the reads turn that error into undefined
  // instead of rejecting.
  it('deliver nothing when the call fails', async () => {
    await expect(getPlayerInfoByAddress('not an address')).resolves.toBeUndefined();
    await expect(checkReferralCode('one')).resolves.toBeUndefined();
  });

  it('read a finished round with its winner', async () => {
    await mined(buyXid(key(3), '1', 0, GAS.price, GAS.limit, '1'));
    // The last buyer before the end wins, so this smaller purchase makes account 2 and team 1 the
    // expected winner; the total is 1 + 0.3.
    await mined(buyXid(key(2), '1', 1, GAS.price, GAS.limit, '0.3'));
    const end = Number((await raw('round_', 1)).getValue('end'));
    // increaseTime takes a distance, not a moment: with 3,500 seconds left it moves 3,501, one
    // second past the end.
    await chain.increaseTime(end - (await chain.now()) + 1);
    // the first state change after the end settles the round
    await mined(withdraw(key(5), GAS.price, GAS.limit));

    const round = await raw('round_', 1);
    const past = await getRoundInfo(1);
    expect(past).toEqual({
      playerId: String(round.getValue('plyr')),
      teamId: '1',
      endTimestamp: String(round.getValue('end')),
      isEnd: true,
      startTimestamp: String(round.getValue('strt')),
      totalKeys: ether(round.getValue('keys')),
      totalEth: '1.3',
      potDivident: ether(round.getValue('pot')),
      lastPlayerAddress: address(2),
    });
    // Settling round 1 has also opened round 2, which has no buyer yet.
    await expect(getCurrentRoundInfo()).resolves.toMatchObject({
      round: '2',
      lastPlayerAddress: ZeroAddress,
    });
  });
});

describe('transactions', () => {
  it('buyXid sends the amount with the gas price in wei and the gas limit', async () => {
    // A price of 10 gwei must arrive as 10,000,000,000 wei per gas.
    const tx = await mined(buyXid(key(4), '1', 2, 10, 500_000, '0.1'));
    expect(tx).toMatchObject({
      value: parseEther('0.1'),
      gasPrice: 10n * 10n ** 9n,
      gasLimit: 500_000n,
    });
    expect(tx.to).toBe(settings.gameAddress);
    await expect(getPlayerInfoByAddress(address(4))).resolves.toMatchObject({ ethValue: '0.1' });
  });

  it('reLoadXid pays from the vault and sends no ether', async () => {
    await mined(buyXid(key(2), '1', 0, GAS.price, GAS.limit, '0.5'));
    // This second purchase pays the dividends that give account 2 something in its vault to spend.
    await mined(buyXid(key(3), '1', 0, GAS.price, GAS.limit, '0.5'));
    const player = await getPlayerInfoByAddress(address(2));
    const before = await getPlayerVaults(Number(player?.id));
    // Halving is done in wei with bigints, so no decimal rounding can push the amount above what
    // the vault holds.
    const amount = formatEther(parseEther(before!.distributedRewards) / 2n);

    const tx = await mined(reLoadXid(key(2), '1', 0, amount, GAS.price, GAS.limit));
    expect(tx.value).toBe(0n);
    const after = await getPlayerInfoByAddress(address(2));
    // Ether spent from the vault counts towards the player's total just like ether sent from the
    // wallet.
    expect(after?.ethValue).toBe(formatEther(parseEther('0.5') + parseEther(amount)));
  });

  it('withdraw empties the vault into the wallet', async () => {
    await mined(buyXid(key(2), '1', 0, GAS.price, GAS.limit, '0.5'));
    await mined(buyXid(key(3), '1', 0, GAS.price, GAS.limit, '0.5'));
    const id = Number((await getPlayerInfoByAddress(address(2)))?.id);
    const balance = await chain.provider.getBalance(address(2));

    const tx = await mined(withdraw(key(2), GAS.price, GAS.limit));
    expect(tx.value).toBe(0n);
    await expect(getPlayerVaults(id)).resolves.toEqual({
      winRewards: '0.0',
      distributedRewards: '0.0',
      referralRewards: '0.0',
    });
    // The fee is at most 800,000 gas at 10 gwei, or 0.008 ETH, so the 0.01 margin covers it
    // whatever the vault paid.
    expect(await chain.provider.getBalance(address(2))).toBeGreaterThan(
      balance - parseEther('0.01'),
    );
  });

  it('registerNameXID pays exactly 0.02 ETH and registers the name', async () => {
    const tx = await mined(registerNameXID(key(6), '1', GAS.price, GAS.limit, 'alice'));
    expect(tx.value).toBe(parseEther('0.02'));
    const player = await getPlayerInfoByAddress(address(6));
    expect(player?.name).toBe(encodeBytes32String('alice'));
    await expect(checkReferralCode(String(player?.id))).resolves.toBe(encodeBytes32String('alice'));
  });

  // The sends are wrapped in functions so that each starts, and rejects, inside its own test.
  // "lots" fails in parseEther and the two-byte key fails in Wallet, both before anything is
  // broadcast.
  it.each([
    ['an amount that is not an ether amount', () => buyXid(key(2), '1', 0, 10, 800_000, 'lots')],
    ['an invalid key', () => withdraw('0x1234', 10, 800_000)],
  ])('end with the failure of %s', async (_label, send) => {
    await expect(send()).rejects.toThrow();
  });

  it('send a call the contract refuses, which is mined with status 0 as on a real network', async () => {
    // Account 7 has no vault to pay 5 ether from. The explicit gas limit means ethers makes no gas
    // estimate, which would have failed before sending.
    const tx = await reLoadXid(key(7), '1', 0, '5', 10, 800_000);
    // waitForTransaction returns the failed receipt, whereas tx.wait() would reject on status 0.
    expect((await chain.provider.waitForTransaction(tx.hash))?.status).toBe(0);
  });
});
