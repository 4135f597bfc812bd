/*
 * Runs the chain helper against a live local chain, so the deployment, the seeding and the clock
 * are checked by real calls. The tests share one chain, started before the first and stopped after
 * the last, and nothing resets it between them. A test that changes the chain therefore leaves its
 * change to those after it, unless it reverts to a snapshot as the clock test does.
 */
import { readFileSync } from 'node:fs';
import { DEPLOYMENT_FILE, buildDeployment, readDeployment } from '../lib/deployment';
import { CHAIN_START_MS, startTestChain, type TestChain } from './chain';

describe('startTestChain', () => {
  let chain: TestChain;
  beforeAll(async () => {
    chain = await startTestChain();
  }, CHAIN_START_MS);
  afterAll(async () => {
    await chain.stop();
  });

  it('deploys at the addresses of the committed deployment file', () => {
    const committed = JSON.parse(readFileSync(DEPLOYMENT_FILE, 'utf8')) as {
      gameAddress: string;
      registryAddress: string;
    };
    expect(chain.addresses).toEqual({
      game: committed.gameAddress,
      registry: committed.registryAddress,
    });
  });

  it('keeps the committed deployment file in step with the settings', () => {
    expect(readDeployment()).toEqual(buildDeployment());
  });

  it('seeds the house player, the published version and a running round 1', async () => {
    const game = chain.game();
    const [version, gameAddr] = await Promise.all([
      chain.registry().getFunction('getVersion')(1),
      chain.registry().getFunction('getGameContractAddr')(1),
    ]);
    expect([version, gameAddr]).toEqual(['1.0.0', chain.addresses.game]);
    const info = (await game.getFunction('getCurrentRoundInfo')()) as unknown[];
    expect(info[1]).toBe(1n);
    const now = await chain.now();
    // Compared with the chain's clock, not the machine's: index 4 must not lie ahead of the latest
    // block and index 3 must, so the round is open at that block.
    expect(Number(info[4])).toBeLessThanOrEqual(now);
    expect(Number(info[3])).toBeGreaterThan(now);
    const house = (await game.getFunction('plyr_')(1)) as { addr: string; name: string };
    expect(house.addr).toBe(chain.accounts[0]?.address);
    expect(house.name).not.toBe('0x' + '0'.repeat(64));
  });

  it('funds any address', async () => {
    const address = '0x00000000000000000000000000000000000000cc';
    await chain.setBalance(address, 5n * 10n ** 18n);
    expect(await chain.provider.getBalance(address)).toBe(5n * 10n ** 18n);
  });

  it('moves the clock and undoes changes with snapshots', async () => {
    const id = await chain.snapshot();
    const before = await chain.now();
    await chain.increaseTime(100);
    expect(await chain.now()).toBeGreaterThanOrEqual(before + 100);
    await chain.revert(id);
    // If `before` is 1000, the mined block reads at least 1100; the revert drops that block, so
    // the latest one reads 1000 again, below 1100.
    expect(await chain.now()).toBeLessThan(before + 100);
  });
});
