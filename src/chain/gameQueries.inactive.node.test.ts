/*
 * Checks the round reads against a local test chain started in its inactive phase, so the records
 * come from contract state that no purchase has touched.
 */
import { ZeroAddress } from 'ethers';
import { startTestChain, type TestChain } from '../../devnet/testing/chain';
import { provider as gameProvider } from './gameContract';
import { getCurrentRoundInfo, getRoundInfo } from './gameQueries';
import { provider, pointEndpointsForTests } from './provider';

jest.setTimeout(60_000);

let chain: TestChain;

beforeAll(async () => {
  chain = await startTestChain({ phase: 'inactive' });
  pointEndpointsForTests([chain.rpcUrl, chain.rpcUrl]);
});

afterAll(async () => {
  provider.destroy();
  gameProvider.destroy();
  await chain.stop();
});

// A bytes32 with no name decodes to 32 NUL characters here, not to an empty string.
it('reads round 0 before the game is activated', async () => {
  await expect(getCurrentRoundInfo()).resolves.toMatchObject({
    round: '0',
    lastPlayerId: '0',
    lastPlayerAddress: ZeroAddress,
    lastPlayerName: '\u0000'.repeat(32),
    totalEth: '0',
  });
});

// An unplayed round holds player id 0, and looking that id up gives the zero address.
it('reads a round nobody played with the zero address as its last buyer', async () => {
  await expect(getRoundInfo(1)).resolves.toMatchObject({
    playerId: '0',
    isEnd: false,
    totalEth: '0.0',
    lastPlayerAddress: ZeroAddress,
  });
});
