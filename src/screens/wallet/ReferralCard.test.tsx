/*
 * Mounts the card on a fake navigator with a chosen locale and player id in the store, then reads
 * back what it drew. The checks cover the props handed to the QR component, the id as text, and
 * the back press reaching the navigator as one pop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { renderScreen, state } from '../../../test/support';
import { settings } from '@/config';
import { initialGameState } from '@/store/gameSlice';
import { ReferralCard } from './ReferralCard';
import { referralCardIds } from './ReferralCard.testIds';

function renderCard(locale: 'zh' | 'en', id: number | string = 57) {
  return renderScreen(ReferralCard, {
    preloadedState: state({ game: { locale, playerInfo: { ...initialGameState.playerInfo, id } } }),
  });
}

describe('ReferralCard', () => {
  it.each(['zh', 'en'] as const)('in %s encodes the download page of that language', (locale) => {
    renderCard(locale);
    // The QR is found by its component type because the encoded address is a prop, not text a
    // query could find.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: settings.pages.download[locale],
      size: 186,
    });
  });

  // A number and a string both have to come out as plain text: 57 as "57", '1203' unchanged.
  it.each([57, '1203'])('shows the stored id %p as the code', (id) => {
    renderCard('en', id);
    expect(screen.getByTestId(referralCardIds.code)).toHaveTextContent(String(id));
    expect(screen.getByText('QUORVEL')).toBeTruthy();
  });

  it('has only the back icon as a control, and it pops', () => {
    const { navigator } = renderCard('en');
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      referralCardIds.back,
    ]);
    fireEvent.press(screen.getByTestId(referralCardIds.back));
    expect(navigator.callsOf('pop')).toHaveLength(1);
  });
});
