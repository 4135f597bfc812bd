/*
 * Checks the mnemonic screen by pressing word chips and reading the twelve cells, the alerts, the
 * store and the navigator. Shuffling is made predictable, so a chip's number is also its word's
 * place in the mnemonic and a list of numbers describes an order of picks. The cases cover the
 * right order, wrong or missing picks, unpicking, repeated words and the look of the Confirm
 * button. The wallet in the store shows whether the mnemonic was kept or removed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { translate } from '@/common';
import { alertClosesOnOutsideTap, pressAlertButton, renderScreen } from '../../../test/support';
import { walletActions } from '@/store/walletSlice';
import { VerifyMnemonic } from './VerifyMnemonic';
import { verifyMnemonicIds } from './VerifyMnemonic.testIds';
import { overlayIds } from '@/app/overlays/overlays.testIds';

/**
 * All twelve differ, so the text in a cell tells which chip filled it; the repeated word case
 * builds its own list.
 */
const WORDS = [
  'apple',
  'banana',
  'cherry',
  'damson',
  'elder',
  'fig',
  'grape',
  'hazel',
  'iris',
  'jujube',
  'kiwi',
  'lime',
];
const MNEMONIC = WORDS.join(' ');
/**
 * Stands in the store as the stored mnemonic; the screen gets the plain words as a prop, so this
 * value only shows whether the store was touched.
 */
const BOX = '{"box":"sealed mnemonic"}';

// A random source of just under 1 leaves the Fisher-Yates order unchanged, so chip p shows word p.
beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.999999));
afterEach(() => jest.restoreAllMocks());

/**
 * The wallet is put in the store after the first render, inside act so that updates it causes are
 * applied before the test goes on.
 */
function renderVerify(mnemonic = MNEMONIC) {
  const rendered = renderScreen(VerifyMnemonic, { props: { mnemonic } });
  act(() => {
    rendered.store.dispatch(
      walletActions.SET_WALLET({
        wallet: {
          balance: 0,
          password: 'hash',
          address: '0xabc',
          privateKey: 'keystore',
          mnemonic: BOX,
        },
        invitationCode: '1',
      }),
    );
  });
  return rendered;
}

/**
 * A chip toggles, so naming one that is already picked unpicks it. Presses run in the order given.
 */
const pick = (...chips: number[]) =>
  chips.forEach((chip) => fireEvent.press(screen.getByTestId(verifyMnemonicIds.chip(chip))));
const confirm = () => fireEvent.press(screen.getByTestId(verifyMnemonicIds.confirm));
/**
 * Reads all twelve cells in order; a position without a word gives an empty string.
 */
const cells = () =>
  WORDS.map((_, p) => screen.getByTestId(verifyMnemonicIds.cell(p)).props.children as string);
/**
 * Chip numbers 0 to 11. With the fixed random value the shuffle's swap partner is the item itself,
 * for example floor(0.999999 * 12) = 11 for the last one, so this order spells the mnemonic.
 */
const inOrder = WORDS.map((_, p) => p);
const ORDER_ERROR = 'Mnemonic order errors, please check your mnemonic words and try again';
/**
 * The key contains a full-width exclamation mark and must match the screen's text character for
 * character.
 */
const REMOVE_QUESTION = 'Confirmed！Do you want to remove the mnemonic words from this device';

describe('VerifyMnemonic', () => {
  it('all twelve in order asks to remove the mnemonic; Cancel keeps everything, Confirm cleans and pops to root', () => {
    const { store, navigator } = renderVerify();
    pick(...inOrder);
    expect(cells()).toEqual(WORDS);
    confirm();
    expect(screen.getByTestId(overlayIds.message)).toHaveTextContent(translate(REMOVE_QUESTION));
    // The question is the alert's message under an empty title, whereas the order error is a
    // title; the other cases tell the two alerts apart by this.
    expect(screen.getByTestId(overlayIds.title)).toHaveTextContent('');
    pressAlertButton(translate('Cancel'));
    expect(cells()).toEqual(WORDS);
    expect(store.getState().wallet.wallet.mnemonic).toBe(BOX);

    // Cancel left the picks in place, so the same order can be confirmed again without picking
    // anew.
    confirm();
    pressAlertButton(translate('Confirm'));
    // Only the mnemonic is emptied; the key and the password hash must survive, or the wallet
    // could no longer be used.
    expect(store.getState().wallet.wallet).toMatchObject({
      mnemonic: '',
      privateKey: 'keystore',
      password: 'hash',
    });
    expect(navigator.callsOf('popToRoot')).toHaveLength(1);
  });

  // The swapped case has all twelve words, so a check that merely counted them would let it pass.
  it.each([
    ['eleven words', inOrder.slice(0, 11)],
    ['two words swapped', [1, 0, ...inOrder.slice(2)]],
    ['nothing picked', []],
  ])('%s give the order error and keep the picks', (_case, chips) => {
    const { store, navigator } = renderVerify();
    pick(...chips);
    const before = cells();
    confirm();
    expect(screen.getByTestId(overlayIds.title)).toHaveTextContent(translate(ORDER_ERROR));
    pressAlertButton(translate('Confirm'));
    expect(cells()).toEqual(before);
    expect(store.getState().wallet.wallet.mnemonic).toBe(BOX);
    expect(navigator.callsOf('popToRoot')).toEqual([]);
  });

  it.each([
    // picked chips, whether an outside tap closes the alert
    ['in order (the removal question)', inOrder, false],
    ['out of order (the order error)', inOrder.slice(0, 11), true],
  ])('the alert for picks %s gives way to an outside tap: %p', (_case, chips, closes) => {
    const { store, navigator } = renderVerify();
    pick(...chips);
    confirm();
    expect(alertClosesOnOutsideTap()).toBe(closes);
    // Even for the correct order, closing or tapping beside the alert must neither remove the
    // mnemonic nor leave the screen; only its Confirm button does.
    expect(store.getState().wallet.wallet.mnemonic).toBe(BOX);
    expect(navigator.callsOf('popToRoot')).toEqual([]);
  });

  it('after the last two are swapped, unpicking both and picking them in order succeeds', () => {
    renderVerify();
    // Fills the last two cells with lime and kiwi, the reverse of the mnemonic's end.
    pick(...inOrder.slice(0, 10), 11, 10);
    confirm();
    expect(screen.getByTestId(overlayIds.title)).toHaveTextContent(translate(ORDER_ERROR));
    pressAlertButton(translate('Confirm'));
    pick(11, 10); // unpick
    // From the tenth cell on: jujube stays and the two unpicked places are empty again.
    expect(cells().slice(9)).toEqual(['jujube', '', '']);
    pick(10, 11);
    confirm();
    expect(screen.getByTestId(overlayIds.message)).toHaveTextContent(translate(REMOVE_QUESTION));
  });

  it('unpicking a word in the middle closes the gap', () => {
    renderVerify();
    pick(0, 1, 2, 3);
    pick(1);
    expect(cells().slice(0, 4)).toEqual(['apple', 'cherry', 'damson', '']);
    // A word picked again goes to the end of the list, not back to its old place, so banana is now
    // fourth.
    pick(1);
    expect(cells().slice(0, 4)).toEqual(['apple', 'cherry', 'damson', 'banana']);
  });

  it.each([
    ['the first', 0],
    ['the second', 2],
  ])(
    'with a repeated word, unpicking %s of its chips removes its first occurrence',
    (_case, chip) => {
      // Three words plus nine make twelve, with kiwi on chips 0 and 2.
      const repeated = ['kiwi', 'lime', 'kiwi', ...WORDS.slice(0, 9)];
      renderVerify(repeated.join(' '));
      pick(0, 1, 2);
      expect(cells().slice(0, 3)).toEqual(['kiwi', 'lime', 'kiwi']);
      pick(chip);
      // Chips report their word, not their number, so both rows end alike: the kiwi in the first
      // cell goes and the later one moves up.
      expect(cells().slice(0, 3)).toEqual(['lime', 'kiwi', '']);
    },
  );

  it('the Confirm button looks enabled only with twelve words, yet answers in both looks', () => {
    renderVerify();
    const background = () => screen.getByTestId(verifyMnemonicIds.confirm);
    pick(...inOrder.slice(0, 11));
    const disabledLook = background().props.style;
    pick(11);
    expect(background().props.style).not.toEqual(disabledLook);
    // Unpicks the twelfth word, so Confirm is pressed in its disabled look and must still answer
    // with the order error.
    pick(11);
    confirm();
    expect(screen.getByTestId(overlayIds.title)).toHaveTextContent(translate(ORDER_ERROR));
  });
});
