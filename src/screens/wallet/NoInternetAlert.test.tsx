/*
 * Renders the notice on its own and checks its width, colours and text for both kinds.
 */
import { render, screen } from '@testing-library/react-native';
import { AIRDROP_NOTICE_WIDTH, NOTICE_WIDTH, NoInternetAlert } from './NoInternetAlert';
import { noInternetAlertIds } from './NoInternetAlert.testIds';
import { colors } from '@/theme';

describe('NoInternetAlert', () => {
  // The `undefined` row covers the default: leaving `isAirdrop` out must give the same width as
  // `false`.
  it.each([
    [undefined, NOTICE_WIDTH],
    [false, NOTICE_WIDTH],
    [true, AIRDROP_NOTICE_WIDTH],
  ])('with isAirdrop %p is a red box %p wide showing the text', (isAirdrop, width) => {
    render(<NoInternetAlert text="No internet connection" isAirdrop={isAirdrop} />);
    // `toHaveStyle` flattens the style array, so the inline width and the sheet's colour are
    // checked together.
    expect(screen.getByTestId(noInternetAlertIds.root)).toHaveStyle({
      width,
      backgroundColor: colors.danger,
    });
    expect(screen.getByText('No internet connection')).toHaveStyle({
      color: colors.onFill,
      textAlign: 'center',
    });
  });
});
