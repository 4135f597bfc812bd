// The one-second countdown redraws only the three texts that show it: the header, the
// body and the Current Round panel. Every other piece of the page draws an icon, so an
// icon drawn again means its piece was redrawn.
import { act, screen } from '@testing-library/react-native';

import { initialGameState } from '@/store/gameSlice';
import { renderScreen, stateWith } from '../../../../test/support';
import { statsIds } from '../stats/StatsPanels.testIds';
import { RunningRoundPage } from './RunningRoundPage';
import { runningRoundIds as ids } from './RunningRoundPage.testIds';

const mockDraws: Record<string, number> = {};
type MockIcon = (iconProps: object) => unknown;
const mockCount = (name: string) => {
  mockDraws[name] = (mockDraws[name] ?? 0) + 1;
};

jest.mock('@/assets/images/gameIcons', () => {
  const actual = jest.requireActual('@/assets/images/gameIcons');
  return Object.fromEntries(
    Object.entries(actual as Record<string, MockIcon>).map(([name, Icon]) => [
      name,
      function CountedIcon(props: object) {
        mockCount(name);
        return Icon(props);
      },
    ]),
  );
});

// every countdown text formats its figure once per draw
jest.mock('@/common/helpers', () => {
  const actual = jest.requireActual('@/common/helpers');
  return {
    ...actual,
    formatTimeLeft: (seconds: unknown) => {
      mockCount('countdown');
      return actual.formatTimeLeft(seconds);
    },
  };
});

const NOW_S = 1_800_000_000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_S * 1000);
});
afterEach(() => jest.useRealTimers());

it('a tick redraws the three countdown texts and nothing else', () => {
  renderScreen(RunningRoundPage, {
    preloadedState: stateWith({
      game: {
        locale: 'en',
        buyPrice: '0.0001',
        currentRoundInfo: {
          ...initialGameState.currentRoundInfo,
          round: '1',
          endTimestamp: String(NOW_S + 600),
          rewardsValue: '3',
        },
        playerInfo: { ...initialGameState.playerInfo, keys: '7' },
      },
    }),
  });
  // let the mount's own dispatches settle
  act(() => jest.advanceTimersByTime(10));
  const before = { ...mockDraws };
  expect(before.EtherIcon).toBeGreaterThan(0);
  expect(before.SeedIcon).toBeGreaterThan(0);

  for (let i = 0; i < 3; i += 1) act(() => jest.advanceTimersByTime(1000));

  const countdowns = [ids.headerCountdown, ids.countdown, statsIds.countdown];
  for (const id of countdowns) expect(screen.getByTestId(id).props.children).toBe('00:09:57');
  expect((mockDraws.countdown ?? 0) - (before.countdown ?? 0)).toBe(3 * countdowns.length);
  const icons = Object.keys(before).filter((name) => name !== 'countdown');
  expect(icons.map((name) => [name, mockDraws[name]])).toEqual(
    icons.map((name) => [name, before[name]]),
  );
});
