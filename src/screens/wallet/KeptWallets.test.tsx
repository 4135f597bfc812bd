/*
 * Drives the list of kept wallets over an in-memory storage holding two wallet copies. Listing and
 * deleting run through the real actions, so their effect is read back from the storage and the
 * screen. Restoring is replaced by a mock that returns a chosen outcome, which leaves the prompt,
 * the alerts and the navigation to be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as actions from '@/actions';
import { overlayIds } from '@/app/overlays/overlays.testIds';
import { timestampToDate } from '@/common';
import { translate } from '@/common/translate';
import {
  createMemoryStorage,
  getAlert,
  pressAlertButton,
  renderScreen,
  state,
  typeInPrompt,
  walletCopy,
} from '../../../test/support';
import { KeptWallets } from './KeptWallets';
import { keptWalletsIds as ids } from './KeptWallets.testIds';

jest.mock('@/actions', () => ({
  ...jest.requireActual('@/actions'),
  restoreKeptWallet: jest.fn(),
}));
/**
 * The same mock function with its type, so each test can set an outcome and read the calls.
 */
const restore = jest.mocked(actions.restoreKeptWallet);

/**
 * 'a7' twenty times makes the 40 hex digits of an address.
 */
const FIRST = '0x' + 'a7'.repeat(20);
const SECOND = '0x' + 'b3'.repeat(20);
/**
 * The number at the end of a key is the time the wallet was kept; the first test expects it as the
 * date in the row.
 */
const OLDER_KEY = 'persist:root:replaced:1790000000000';
const NEWER_KEY = 'persist:root:damaged:1795000000000';

async function renderKept() {
  // The older copy goes in first, so the newest-first order expected below cannot come from
  // insertion order.
  const storage = createMemoryStorage({
    [OLDER_KEY]: walletCopy(FIRST),
    [NEWER_KEY]: walletCopy(SECOND),
  });
  // The first render has no list yet. The empty async `act` that follows lets the read settle, so
  // the tests start from the filled screen.
  const rendered = renderScreen(KeptWallets, { preloadedState: state(), storage });
  // the list is read from the storage
  await act(async () => undefined);
  return { ...rendered, storage };
}

// `mockReset` drops the implementation as well as the recorded calls, so no outcome leaks into the
// next test.
beforeEach(() => restore.mockReset());

it('lists each wallet kept aside by its address and the time it was kept, newest first', async () => {
  await renderKept();
  // The pattern matches rows alone: the ids of the address and the buttons have another word
  // between `kept-wallet-` and the key.
  expect(screen.getAllByTestId(/^kept-wallet-persist/).map((row) => row.props.testID)).toEqual([
    ids.row(NEWER_KEY),
    ids.row(OLDER_KEY),
  ]);
  const row = within(screen.getByTestId(ids.row(OLDER_KEY)));
  // The screen shows the checksummed form, whose letters may be upper case, hence the `i` flag.
  expect(screen.getByTestId(ids.address(OLDER_KEY))).toHaveTextContent(/a7a7/i);
  expect(
    row.getByText(translate('Kept aside on', { date: timestampToDate(1790000000000) })),
  ).toBeTruthy();
});

it('deletes a wallet only after its warning is accepted', async () => {
  const { storage } = await renderKept();
  fireEvent.press(screen.getByTestId(ids.remove(OLDER_KEY)));
  expect(within(getAlert()).getByText(translate('Delete kept wallet'))).toBeTruthy();
  pressAlertButton(translate('Cancel'));
  expect(storage.data.has(OLDER_KEY)).toBe(true);

  fireEvent.press(screen.getByTestId(ids.remove(OLDER_KEY)));
  // The async `act` waits for the deletion and the reload that follows it; a plain press would
  // leave the old row on the screen.
  await act(async () => pressAlertButton(translate('Delete')));
  expect(storage.data.has(OLDER_KEY)).toBe(false);
  expect(screen.queryByTestId(ids.row(OLDER_KEY))).toBeNull();
  expect(screen.getByTestId(ids.row(NEWER_KEY))).toBeTruthy();

  fireEvent.press(screen.getByTestId(ids.remove(NEWER_KEY)));
  await act(async () => pressAlertButton(translate('Delete')));
  expect(screen.getByTestId(ids.empty)).toHaveTextContent(translate('No wallet kept aside'));
});

describe('restoring', () => {
  it.each([
    // what the restore came to, the alert then shown, the screens left for the home page
    ['restored', 'Kept wallet restored', 1],
    ['wrongPin', 'Incorrect PIN code', 0],
    ['gone', 'Kept wallet gone', 0],
    ['notSaved', 'Cannot save', 0],
  ] as const)(
    'asks the PIN of that wallet, masked; %s: then the alert %s',
    async (outcome, title, leaves) => {
      // Two functions deep because the action is a thunk: the outer call takes the key and PIN,
      // the inner one is what `dispatch` runs.
      restore.mockImplementation(() => () => Promise.resolve(outcome));
      const { navigator } = await renderKept();
      fireEvent.press(screen.getByTestId(ids.restore(OLDER_KEY)));
      expect(within(getAlert()).getByTestId(overlayIds.input).props.secureTextEntry).toBe(true);
      typeInPrompt('Kept9Pin');
      await act(async () => pressAlertButton(translate('Confirm')));
      expect(restore).toHaveBeenCalledWith(OLDER_KEY, 'Kept9Pin');
      expect(within(getAlert()).getByText(translate(title))).toBeTruthy();
      await act(async () => pressAlertButton(translate('Confirm')));
      // Confirming the success alert leaves for the home page once; after the other outcomes the
      // user stays on this screen.
      expect(navigator.callsOf('popToRoot')).toHaveLength(leaves);
    },
  );

  it('names the wallet in the prompt', async () => {
    await renderKept();
    fireEvent.press(screen.getByTestId(ids.restore(NEWER_KEY)));
    // `slice(2, 10)` skips `0x` and takes eight digits, here 'b3b3b3b3'. The prompt shows the
    // address unbroken, so they stand side by side.
    expect(getAlert()).toHaveTextContent(new RegExp(SECOND.slice(2, 10), 'i'));
  });
});
