/*
 * Checks the balance and receipt lookups against one local test chain, with transfers from account
 * 1 supplying the state they read.
 */
import { Wallet, parseEther } from 'ethers';
import { startTestChain, type TestChain } from '../../devnet/testing/chain';
import { provider as gameProvider } from './gameContract';
import { getEtherBalance, getTxReceiptData, provider, pointEndpointsForTests } from './provider';

jest.setTimeout(60_000);

let chain: TestChain;

beforeAll(async () => {
  chain = await startTestChain();
  pointEndpointsForTests([chain.rpcUrl, chain.rpcUrl]);
});

afterAll(async () => {
  provider.destroy();
  // No test here uses the game provider, but importing its module creates it, so it is closed as
  // well.
  gameProvider.destroy();
  await chain.stop();
});

describe('getEtherBalance', () => {
  it('gives the ether text of 0 for a fresh address', async () => {
    await expect(getEtherBalance(Wallet.createRandom().address)).resolves.toBe('0.0');
  });

  it('gives the balance in ether', async () => {
    const to = Wallet.createRandom().address;
    // The outer wait matters: until the transfer is in a block the balance still reads 0.
    await (await chain.wallet(1).sendTransaction({ to, value: parseEther('1.5') })).wait();
    await expect(getEtherBalance(to)).resolves.toBe('1.5');
  });
});

describe('getTxReceiptData', () => {
  it('gives nothing for a transaction not in a block', async () => {
    // The hash is well formed at 32 bytes, so the node answers that it knows no receipt instead of
    // refusing the request.
    await expect(getTxReceiptData(`0x${'ab'.repeat(32)}`)).resolves.toBeNull();
  });

  it('gives the receipt with its status once mined', async () => {
    const tx = await chain.wallet(1).sendTransaction({ to: chain.accounts[2]!.address, value: 1n });
    await tx.wait();
    await expect(getTxReceiptData(tx.hash)).resolves.toMatchObject({ hash: tx.hash, status: 1 });
  });
});
