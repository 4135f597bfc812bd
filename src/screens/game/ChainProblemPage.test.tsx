/*
 * Renders the whole HomePage over mocked chain reads and checks which page ends up on the screen.
 * A case sets the chain id and code answers before rendering, because the first check happens on
 * mount. The assertions then look for the problem page or the ordinary phase page. The last case
 * keeps the matching answers and moves the chain clock instead, to show that the phase follows it.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen, stateWith } from '../../../test/support';
import * as queries from '@/chain/gameQueries';
import { settings } from '@/config';
import { resetChainCheckForTests } from '@/actions/chainCheck';
import { resetChainClockForTests, setChainTime } from '@/platform/clock';
import { initialGameState } from '@/store/gameSlice';
import { HomePage } from './HomePage';
import { homeIds } from './HomePage.testIds';
import { ZERO_ADDRESS } from './phase';

// The real module is spread first, so just these three reads are replaced. The block time resolves
// to undefined, which leaves the clock test to set chain time by hand.
jest.mock('@/chain/gameQueries', () => ({
  ...jest.requireActual('@/chain/gameQueries'),
  getChainId: jest.fn(),
  gameHasCode: jest.fn(),
  getLatestBlockTime: jest.fn(() => Promise.resolve(undefined)),
}));
jest.mock('@/chain/registry', () => ({
  checkAppVersion: jest.fn(() => Promise.resolve(false)),
}));
jest.mock('@/platform/connectivity', () => ({
  subscribeConnectivity: jest.fn(() => jest.fn()),
  fetchConnectivity: jest.fn(() => Promise.resolve(true)),
}));

const NOW_S = 1_800_000_000;
const { chainId: expected, label, gameAddress } = settings;

// The chain check and the chain clock live outside the store, so without the resets one case's
// result could reach the next. The default answers describe a matching node that has the game.
beforeEach(() => {
  resetChainCheckForTests();
  resetChainClockForTests();
  jest.mocked(queries.getChainId).mockResolvedValue(expected);
  jest.mocked(queries.gameHasCode).mockResolvedValue(true);
});

async function renderHome(locale: 'en' | 'zh', game = {}) {
  const rendered = renderScreen(HomePage, {
    preloadedState: stateWith({ game: { locale, ...game } }),
  });
  // the first poll's reads land
  await act(async () => {
    await Promise.resolve();
  });
  return rendered;
}

describe('a node that is not the network the app is built for', () => {
  // Id 5 with code present gives the wrong-chain text; the expected id without code gives the
  // no-game text.
  it.each([
    [
      'en',
      5,
      true,
      `This app is built for ${label} (chain ${expected}); the node answers for chain 5.`,
    ],
    ['zh', 5, true, `本应用是为 ${label}（链 ${expected}）构建的；所连节点属于链 5。`],
    [
      'en',
      expected,
      false,
      `This app is built for ${label} (chain ${expected}); the node has no game at ${gameAddress}.`,
    ],
    [
      'zh',
      expected,
      false,
      `本应用是为 ${label}（链 ${expected}）构建的；所连节点在 ${gameAddress} 上没有游戏。`,
    ],
  ] as const)('is named in %s (chain %s, code %s)', async (locale, id, code, message) => {
    jest.mocked(queries.getChainId).mockResolvedValue(id);
    jest.mocked(queries.gameHasCode).mockResolvedValue(code);
    await renderHome(locale);
    expect(await screen.findByTestId(homeIds.chainProblem)).toBeTruthy();
    expect(screen.getByTestId(homeIds.chainProblemMessage)).toHaveTextContent(message);
    // The initial game state would show this page, so its absence proves the game was replaced,
    // not covered.
    expect(screen.queryByTestId(homeIds.notStarted)).toBeNull();
  });

  it('that does not answer leaves the game on the screen', async () => {
    // Undefined means no answer, unlike false, and must not count as a mismatch.
    jest.mocked(queries.getChainId).mockResolvedValue(undefined);
    jest.mocked(queries.gameHasCode).mockResolvedValue(undefined);
    await renderHome('en');
    expect(screen.getByTestId(homeIds.notStarted)).toBeTruthy();
    expect(screen.queryByTestId(homeIds.chainProblem)).toBeNull();
  });
});

it("moves to the next phase by the chain's clock, not the device's", async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW_S * 1000);
  try {
    // round 2 opens in an hour of device time: the finished round shows
    const currentRoundInfo = {
      ...initialGameState.currentRoundInfo,
      round: '2',
      startTimestamp: String(NOW_S + 3600),
      lastPlayerAddress: ZERO_ADDRESS,
    };
    await renderHome('en', { currentRoundInfo, timeLeft: '7200' });
    expect(screen.getByTestId(homeIds.roundOver)).toBeTruthy();
    // the chain is an hour and a minute ahead: round 2 runs there
    act(() => setChainTime(NOW_S + 3660));
    // Round 2 starts at 3600 s and chain time is now 3660 s, so it is 60 s in, though device time
    // has not moved.
    expect(screen.getByTestId(homeIds.running)).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
