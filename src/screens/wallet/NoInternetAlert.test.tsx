import { render, screen } from '@testing-library/react-native';
import { AIRDROP_NOTICE_WIDTH, NOTICE_WIDTH, NoInternetAlert } from './NoInternetAlert';
import { NO_INTERNET_ALERT_IDS } from './NoInternetAlert.testIds';

describe('NoInternetAlert', () => {
  it.each([
    [undefined, NOTICE_WIDTH],
    [false, NOTICE_WIDTH],
    [true, AIRDROP_NOTICE_WIDTH],
  ])('with isAirdrop %p is a red box %p wide showing the text', (isAirdrop, width) => {
    render(<NoInternetAlert text="No internet connection" isAirdrop={isAirdrop} />);
    expect(screen.getByTestId(NO_INTERNET_ALERT_IDS.root)).toHaveStyle({
      width,
      backgroundColor: '#EB0000',
    });
    expect(screen.getByText('No internet connection')).toHaveStyle({
      color: '#FFFFFF',
      textAlign: 'center',
    });
  });
});
