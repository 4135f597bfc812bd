/*
 * Checks the published version's path from the registry contract through the read and the
 * comparison, against a chain started for these tests. The tests share that chain and run in
 * order: the first reads the version the chain starts with, and the table then overwrites it.
 */
import { startTestChain, type TestChain } from '../../devnet/testing/chain';
import { captureDevLog } from '@/platform/log';
import { provider as gameProvider } from './gameContract';
import { provider, pointEndpointsForTests } from './provider';
import { checkAppVersion, getPublishedVersion } from './registry';

// Covers starting the chain and waiting for blocks, which may outlast Jest's default of 5 seconds.
jest.setTimeout(60_000);

let chain: TestChain;

/**
 * The inner await sends the transaction; `wait()` resolves once it is in a block, so a read after
 * `publish` sees the new version.
 */
async function publish(gameId: number, version: string) {
  await (await chain.registry(0).getFunction('setVersion')(gameId, version)).wait();
}

beforeAll(async () => {
  chain = await startTestChain({ phase: 'inactive' });
  pointEndpointsForTests([chain.rpcUrl, chain.rpcUrl]);
  // another game's version must never be the one compared
  await publish(2, '9.9.9');
});

afterAll(async () => {
  provider.destroy();
  gameProvider.destroy();
  await chain.stop();
});

it('reads the version published for game id 1 and logs it', async () => {
  const log = captureDevLog();
  await expect(getPublishedVersion()).resolves.toBe('1.0.0');
  log.stop();
  expect(log.lines()).toContain('getVersion: 1.0.0');
});

// False for 1.0.0 and true for 1.0.1 hold together only while `APP_VERSION` is 1.0.0; another app
// version needs new rows.
it.each([
  ['1.0.0', false],
  ['1.0.1', true],
  ['1.1.0', true],
  ['2.0.0', true],
  ['0.9.9', false],
  ['1.0', false],
  ['1.0.0.5', false],
  ['1.0.2-beta', true],
])('with %p published, a newer version is %p', async (published, newer) => {
  await publish(1, published);
  await expect(checkAppVersion()).resolves.toBe(newer);
});

it('delivers no result when the registry cannot be read', async () => {
  pointEndpointsForTests(['http://127.0.0.1:9', 'http://127.0.0.1:9'], { timeoutMs: 300 });
  await expect(checkAppVersion()).rejects.toThrow();
  pointEndpointsForTests([chain.rpcUrl, chain.rpcUrl]);
});
