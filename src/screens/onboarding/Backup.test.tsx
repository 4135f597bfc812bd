/*
 * Renders the backup screen with a fixed mnemonic and a recording navigator, then checks the way
 * forward and the ways back. Each way back is triggered through the navigator, answered through
 * the alert, and judged by the number of recorded pops. The last cases cover events the screen
 * must ignore and the capture block it shares with the verify screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { translate } from '@/common';
import { alertClosesOnOutsideTap, pressAlertButton, renderScreen } from '../../../test/support';
import { Backup } from './Backup';
import { backupIds } from './Backup.testIds';
import { overlayIds } from '@/app/overlays/overlays.testIds';
import { usePreventScreenCapture } from 'expo-screen-capture';
import { VerifyMnemonic } from './VerifyMnemonic';

// Replaced by a bare mock so that the last test can see the call.
jest.mock('expo-screen-capture', () => ({ usePreventScreenCapture: jest.fn() }));

const MNEMONIC = 'apple banana cherry damson elder fig grape hazel iris jujube kiwi lime';

describe('Backup', () => {
  it('shows the mnemonic as stored and leads to the verify screen with the default bar', () => {
    const { navigator } = renderScreen(Backup, { props: { mnemonic: MNEMONIC } });
    expect(screen.getByTestId(backupIds.mnemonic)).toHaveTextContent(MNEMONIC);
    fireEvent.press(screen.getByTestId(backupIds.next));
    // The whole push is compared, so a changed title, style or prop fails here; the mnemonic must
    // arrive unaltered because the next screen checks against it.
    expect(navigator.callsOf('push')).toEqual([
      [
        {
          screen: 'qv.verifyMnemonic',
          title: translate('Backup Wallet'),
          passProps: { mnemonic: MNEMONIC },
          navigatorStyle: {},
          backButtonTitle: '',
        },
      ],
    ]);
  });

  it('its back button asks for the disclaimer: Cancel stays, Confirm pops', () => {
    const { navigator } = renderScreen(Backup, { props: { mnemonic: MNEMONIC } });
    // The first argument of the first setButtons call: the outer list holds calls, the inner one
    // their arguments.
    const [[buttons]] = navigator.callsOf('setButtons') as [[{ leftButtons: { id: string }[] }]];
    expect(buttons.leftButtons.map((button) => button.id)).toEqual([backupIds.backToHome]);

    navigator.emit({ type: 'NavBarButtonPress', id: backupIds.backToHome });
    expect(screen.getByTestId(overlayIds.title)).toHaveTextContent(translate('Disclaimer'));
    expect(screen.getByTestId(overlayIds.message)).toHaveTextContent(
      translate(
        'Please ensure secure back up your wallet and remove the mnemonic words from this device',
      ),
    );
    pressAlertButton(translate('Cancel'));
    // Cancel carries no handler, so the alert closes and nothing is popped. The same event can
    // then ask again, which the second half relies on.
    expect(navigator.callsOf('pop')).toEqual([]);

    navigator.emit({ type: 'NavBarButtonPress', id: backupIds.backToHome });
    act(() => pressAlertButton(translate('Confirm')));
    expect(navigator.callsOf('pop')).toHaveLength(1);
  });

  it("a phone's back key or swipe asks the same: Cancel stays, Confirm leaves", () => {
    const { navigator } = renderScreen(Backup, { props: { mnemonic: MNEMONIC } });
    // This goes through the guard set with setBackGuard, not through the bar event, so it covers
    // the other route to the same question.
    navigator.goBack();
    expect(screen.getByTestId(overlayIds.title)).toHaveTextContent(translate('Disclaimer'));
    pressAlertButton(translate('Cancel'));
    expect(navigator.callsOf('pop')).toEqual([]);

    navigator.goBack();
    act(() => pressAlertButton(translate('Confirm')));
    expect(navigator.callsOf('pop')).toHaveLength(1);
  });

  it('an outside tap on the disclaimer stays, like Cancel', () => {
    const { navigator } = renderScreen(Backup, { props: { mnemonic: MNEMONIC } });
    navigator.emit({ type: 'NavBarButtonPress', id: backupIds.backToHome });
    // Matches the disclaimer's cancelable: true; closing it this way never calls the leave
    // function.
    expect(alertClosesOnOutsideTap()).toBe(true);
    expect(navigator.callsOf('pop')).toEqual([]);
  });

  it('ignores other bar events', () => {
    const { navigator } = renderScreen(Backup, { props: { mnemonic: MNEMONIC } });
    navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' });
    // Right type but wrong id, while the event before has the wrong type: the handler needs both
    // to match before it asks.
    navigator.emit({ type: 'NavBarButtonPress', id: 'somethingElse' });
    expect(screen.queryByTestId(overlayIds.alert)).toBeNull();
  });

  // phones: no screenshot or recording of the recovery phrase
  it.each([
    ['backup', Backup],
    ['verify', VerifyMnemonic],
  ] as const)('the %s screen blocks screen capture while it shows', (_name, Screen) => {
    // Earlier renders have already called this mock; without clearing it, the assertion could pass
    // on an old call.
    jest.mocked(usePreventScreenCapture).mockClear();
    renderScreen(Screen, { props: { mnemonic: MNEMONIC } });
    expect(usePreventScreenCapture).toHaveBeenCalled();
  });
});
