/*
 * Checks the rules panels from the record's figures to the drawn text and the buttons. The split
 * is tested first as a pure function, then the panels are rendered inside a small host screen and
 * read back by text or test id. Expected texts go through translate, as the panels' own do, so the
 * checks don't depend on the wording of one language. Timers are fake in every test, which lets
 * the toast's delay be stepped exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ScreenProps } from '@/app/navigation/types';
import { renderScreen, stateWith } from '../../../../test/support';
import { translate } from '@/common/translate';
import { commonViewIds } from '@/common/views';
import { copyText } from '@/platform/clipboard';
import type { PastRoundInfo } from '@/store/types';
import {
  getAirdropRules,
  getLastResult,
  getReferralRules,
  getTeamRules,
  getVaultRules,
  lastResultFigures,
} from '.';
import { lastResultIds } from './rules.testIds';

// The copy resolves at once without a real clipboard, and the mock records which address was
// handed over.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

const WINNER = '0x1234567890abcdef1234567890abcdef12345678';

function round(potDivident: string, teamId: string): Partial<PastRoundInfo> {
  return { potDivident, teamId, lastPlayerAddress: WINNER };
}

/**
 * The panel getters are plain functions, not components. Taking a callback lets the host call them
 * during its own render, as a screen would.
 */
function renderPanel(panel: () => ReactNode) {
  function Host(_props: ScreenProps) {
    return <>{panel()}</>;
  }
  return renderScreen(Host, { preloadedState: stateWith() });
}

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps the clipboard mock's implementation. Without it, a copy
  // made in one test could break another's check that nothing was copied.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('lastResultFigures', () => {
  it.each([
    [
      'Chook wins pot 10',
      round('10', '1'),
      ['4.700000ETH', '5.000000ETH', '1.000000ETH', '4.000000ETH'],
    ],
    [
      'Snake wins pot 10',
      round('10', '0'),
      ['4.700000ETH', '5.000000ETH', '4.000000ETH', '1.000000ETH'],
    ],
    [
      'Bull wins pot 10',
      round('10', '2'),
      ['4.700000ETH', '5.000000ETH', '2.500000ETH', '2.500000ETH'],
    ],
    // halves go up at the sixth decimal: 0.0000025 × 0.47 = 0.000001175
    [
      'a tiny pot',
      round('0.0000025', '2'),
      ['0.000001ETH', '0.000001ETH', '0.000001ETH', '0.000001ETH'],
    ],
    [
      'an unknown team splits nothing',
      round('10', '7'),
      ['4.700000ETH', '5.000000ETH', '0.000000ETH', '0.000000ETH'],
    ],
    ['an empty record', {}, ['0.000000ETH', '0.000000ETH', '0.000000ETH', '0.000000ETH']],
    ['no record at all', undefined, ['0.000000ETH', '0.000000ETH', '0.000000ETH', '0.000000ETH']],
  ])('%s', (_name, record, [exclusive, distributable, playersSplit, kept]) => {
    // In the tiny pot case the shares meet at the sixth decimal from both sides: 0.0000025 × 0.25
    // = 0.000000625 goes up to 0.000001, while × 0.5 = 0.00000125 goes down to it.
    expect(lastResultFigures(record)).toEqual({ exclusive, distributable, playersSplit, kept });
  });
});

describe('getLastResult', () => {
  it('shows the winner, the winning team and the split', () => {
    renderPanel(() => getLastResult(true, jest.fn(), round('10', '1'), jest.fn()));
    expect(screen.getByText(WINNER)).toBeTruthy();
    expect(screen.getByText(translate('Chook'))).toBeTruthy();
    expect(screen.getByText('4.700000ETH')).toBeTruthy();
    expect(screen.getByText('1.000000ETH')).toBeTruthy();
  });

  it('an empty record shows no address and no team', () => {
    renderPanel(() => getLastResult(true, jest.fn(), {}, jest.fn()));
    // The four are the exclusive, distributable, players' and kept amounts, which are drawn even
    // without a record.
    expect(screen.getAllByText('0.000000ETH')).toHaveLength(4);
    for (const team of ['Snake', 'Chook', 'Bull'] as const)
      expect(screen.queryByText(translate(team))).toBeNull();
    fireEvent.press(screen.getByTestId(lastResultIds.address));
    expect(copyText).not.toHaveBeenCalled();
  });

  it('copies the address; the first press ends the toast 3 s later', () => {
    const onCopyVisible = jest.fn();
    renderPanel(() => getLastResult(true, jest.fn(), round('10', '0'), onCopyVisible));
    fireEvent.press(screen.getByTestId(lastResultIds.address));
    expect(onCopyVisible.mock.calls).toEqual([[true]]);
    expect(copyText).toHaveBeenCalledWith(WINNER);
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId(lastResultIds.address));
    act(() => jest.advanceTimersByTime(1000));
    // The first press at 0 s sets a timer for 3 s and the second at 2 s sets its own for 5 s. At 3
    // s only the first has fired, so there is a single false.
    expect(onCopyVisible.mock.calls).toEqual([[true], [true], [false]]);
    act(() => jest.advanceTimersByTime(2000));
    // Two more seconds reach 5 s, where the second press's timer reports false again.
    expect(onCopyVisible.mock.calls).toEqual([[true], [true], [false], [false]]);
  });
});

// The constant tuples keep the titles and samples as literal types, which translate needs for its
// keys. Each sample is one paragraph that only its own panel is expected to show.
describe.each([
  ['Referral Rules', getReferralRules, 'Quorvel supports 2 levels of referral rewards'],
  ['Team Rules', getTeamRules, 'kept for the next round'],
  ['Airdrop Rules', getAirdropRules, 'The game has a large airdrop pot'],
  ['Vault Rules', getVaultRules, 'Dividend Gains is'],
] as const)('%s panel', (title, getPanel, sampleKey) => {
  it('draws nothing while hidden', () => {
    renderPanel(() => getPanel(false, jest.fn()));
    expect(screen.queryByText(translate(title))).toBeNull();
    expect(screen.queryByText(translate(sampleKey), { exact: false })).toBeNull();
  });

  it('shows its title and texts while visible', () => {
    renderPanel(() => getPanel(true, jest.fn()));
    expect(screen.getByText(translate(title))).toBeTruthy();
    // The match is by part of the text, because some panels draw a bullet or dash in the same text
    // element as the paragraph.
    expect(screen.getByText(translate(sampleKey), { exact: false })).toBeTruthy();
  });
});

it('the team rules show the three teams twice, with the shares of each', () => {
  // Each team has one row for the purchase split and another for the final pot split, so a count
  // of two proves that both blocks are drawn.
  renderPanel(() => getTeamRules(true, jest.fn()));
  for (const team of ['Snake', 'Chook', 'Bull'] as const)
    expect(screen.getAllByText(translate(team))).toHaveLength(2);
});

it('the airdrop tiers carry their numbers', () => {
  renderPanel(() => getAirdropRules(true, jest.fn()));
  // The number and the translated line are children of one text element, so they are matched as a
  // single string.
  expect(screen.getByText(`2. ${translate('Purchase ETH 2')}`)).toBeTruthy();
});

it.each([
  ['Vault Rules', (onClose: () => void) => getVaultRules(true, onClose)],
  ['Last Result', (onClose: () => void) => getLastResult(true, onClose, {}, jest.fn())],
])('the close button of %s calls the close callback once, with no arguments', (_n, panel) => {
  const onClose = jest.fn();
  renderPanel(() => panel(onClose));
  fireEvent.press(screen.getByTestId(commonViewIds.rulesClose));
  // One call with an empty argument list: the frame drops the button's press event before calling
  // back.
  expect(onClose.mock.calls).toEqual([[]]);
});
