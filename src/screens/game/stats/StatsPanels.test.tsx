/*
 * Renders the three statistics panels against a prepared store and checks the text of their
 * figures by test id. `game` builds the store's game part from the round fields a case cares
 * about, and `text` reads back the exact string drawn. The cases cover the empty state, rounding,
 * conversion and a change of currency while a panel is mounted.
 */
import { act, screen } from '@testing-library/react-native';

import { translate } from '@/common/translate';
import { initialGameState } from '@/store/gameSlice';
import { renderScreen, stateWith } from '../../../../test/support';
import { fixedTimeLeft } from '../running/countdown';
import { CurrentRoundPanel } from './CurrentRoundPanel';
import { StatsPanel } from './StatsPanel';
import { statsIds as ids } from './StatsPanels.testIds';
import { TeamsPanel } from './TeamsPanel';

const EN = { locale: 'en' } as const;
/**
 * Derived from the parameter of `stateWith`, so the helper below follows its signature;
 * `NonNullable` drops the undefined of an argument that may be left out.
 */
type Game = NonNullable<Parameters<typeof stateWith>[0]>['game'];

/**
 * `round` is laid over the initial round info, so fields left out keep their initial values.
 * `rest` is spread last and would replace the whole `currentRoundInfo` if it held one.
 */
function game(round: Partial<typeof initialGameState.currentRoundInfo>, rest: Game = {}): Game {
  return {
    locale: 'en',
    currentRoundInfo: { ...initialGameState.currentRoundInfo, ...round },
    ...rest,
  };
}

/**
 * Works for nodes with a single string child, which is why the panels build such texts as one
 * template string. Several children would come back as an array, and the cast does not notice.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const texts = (idList: string[]) => idList.map(text);
/**
 * The number is the team code, its place in `TEAMS`, which the panel puts at the end of the test
 * id.
 */
const shares = () => texts([0, 1, 2].map((team) => `${ids.teamSharePrefix}${team}`));

describe('initial state', () => {
  it('reads zero everywhere', () => {
    renderScreen(TeamsPanel, { props: EN, preloadedState: stateWith() });
    expect(shares()).toEqual(['0.00%', '0.00%', '0.00%']);
    renderScreen(StatsPanel, { props: EN, preloadedState: stateWith() });
    expect(texts([ids.totalInvested, ids.distributed, ids.years, ids.seconds])).toEqual([
      '0.000000',
      '0.000000',
      `0.00${translate('Years')}`,
      `≈0${translate('Seconds')}`,
    ]);
  });
});

describe('TeamsPanel', () => {
  // Shares are rounded one by one, so three equal teams read 33.33% each and add up to 99.99. A
  // total of 0 gives 0.00% for every team instead of a division by zero.
  it.each([
    [['1', '2', '1'], '4', ['25.00%', '50.00%', '25.00%']],
    [['1', '1', '1'], '3', ['33.33%', '33.33%', '33.33%']],
    [['1', '2', '1'], '0', ['0.00%', '0.00%', '0.00%']],
  ])('team amounts %j of %s', ([snakeEth, chookEth, bullEth], totalEth, expected) => {
    renderScreen(TeamsPanel, {
      props: EN,
      preloadedState: stateWith({ game: game({ snakeEth, chookEth, bullEth, totalEth }) }),
    });
    expect(shares()).toEqual(expected);
    expect(text(`${ids.teamEthPrefix}1`)).toBe(`${chookEth}.000000`);
  });
});

describe('StatsPanel', () => {
  it('totals, distributed rewards and time, converted at two decimals', () => {
    renderScreen(StatsPanel, {
      props: EN,
      preloadedState: stateWith({
        game: game(
          { snakeEth: '1', chookEth: '2', bullEth: '9.5', totalEth: '12.5', totalKeys: '100' },
          { currency: 'CNY', ethToCNY: 6.8, ethToUSD: 1 },
        ),
      }),
    });
    // 12.5 × 6.8 is 85. The payout below converts from its exact value: 4.445 × 6.8 = 30.226,
    // shown as 30.23.
    expect(texts([ids.totalInvested, ids.totalInvestedConverted])).toEqual([
      '12.500000',
      '≈85.00CNY',
    ]);
    // 0.63 + 0.30 + 3.515
    expect(texts([ids.distributed, ids.distributedConverted])).toEqual(['4.445000', '≈30.23CNY']);
    // 100 seeds at 5 seconds each are 500 seconds, too few to show in years with two decimals.
    expect(texts([ids.years, ids.seconds])).toEqual([
      `0.00${translate('Years')}`,
      `≈500${translate('Seconds')}`,
    ]);
  });

  it('follows a change of currency; the ETH figures stay', () => {
    const { store } = renderScreen(StatsPanel, {
      props: EN,
      preloadedState: stateWith({
        game: game({ totalEth: '2' }, { currency: 'CNY', ethToCNY: 7, ethToUSD: 3 }),
      }),
    });
    expect(text(ids.totalInvestedConverted)).toBe('≈14.00CNY');
    // Inside `act` the redraw caused by the dispatch is finished before the next expectation reads
    // the tree.
    act(() => {
      store.dispatch({ type: 'GAME/SET_CURRENCY', payload: { currency: 'USD' } });
    });
    expect(texts([ids.totalInvested, ids.totalInvestedConverted])).toEqual([
      '2.000000',
      '≈6.00USD',
    ]);
  });
});

describe('CurrentRoundPanel', () => {
  it('shows the round, the countdown, pot, seeds and earnings with six-decimal conversions', () => {
    renderScreen(CurrentRoundPanel, {
      props: { ...EN, timeLeft: fixedTimeLeft(3725) },
      preloadedState: stateWith({
        game: game(
          { round: '3', rewardsValue: '1.2345675', totalKeys: '1234.56' },
          {
            currency: 'USD',
            ethToUSD: 3000,
            playerInfo: { ...initialGameState.playerInfo, keys: '12.25' },
            playerVault: {
              winRewards: '0.3',
              distributedRewards: '0.2',
              referralRewards: '0.0000001',
            },
          },
        ),
      }),
    });
    expect(text(ids.drain)).toBe(translate('Contract of round will drain in', { round: '3' }));
    // 3725 seconds are 3600 + 120 + 5.
    expect(text(ids.countdown)).toBe('01:02:05');
    // The pot's last digit is a half and goes up to 1.234568, while the conversion uses the
    // unrounded pot: 1.2345675 × 3000 = 3703.7025. Starting from the rounded text would give
    // 3703.704000.
    expect(texts([ids.pot, ids.potConverted])).toEqual(['1.234568', '≈3703.702500USD']);
    // 12.25 is a half at one decimal and goes up to 12.3.
    expect(texts([ids.seeds, ids.totalSeeds])).toEqual([
      '12.3',
      translate('Total Seeds', { amount: '1234.6' }),
    ]);
    expect(texts([ids.earnings, ids.earningsConverted])).toEqual(['0.500000', '≈1500.000300USD']);
  });
});
