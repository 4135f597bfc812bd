/*
 * Renders the real host and opens overlays through the public showAlert and showPrompt calls, then
 * presses, types or closes as a user would. The queue is module state shared by all cases, so each
 * test ends by clearing it. Calls that change the queue outside an event are wrapped in act, which
 * lets the host redraw before the expectations read the screen. The alert cases cover button
 * order, queueing and the ways of closing; the prompt cases cover the text field and the delivery
 * of its value.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { setTranslateLocale, translate } from '@/common/translate';
import { dismissOverlays, showAlert, showPrompt } from '.';
import { OverlayHost } from './OverlayHost';
import { overlayIds } from './overlays.testIds';
import { currentOverlay } from './queue';

function renderHost() {
  return render(<OverlayHost />);
}

/**
 * Reads the labels in drawing order, so comparing the result with an array also checks the order
 * of the buttons.
 */
function alertTexts(): string[] {
  const alert = screen.getByTestId(overlayIds.alert);
  return within(alert)
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
}

/** What the back key or a tap outside does. */
function requestClose(): void {
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
}

afterEach(() => {
  // An alert left open would stay at the head of the queue and hide the next test's alert behind
  // it.
  act(() => dismissOverlays());
});

describe('alerts', () => {
  it('shows title, message and the buttons in the given order, each with its index testID', () => {
    renderHost();
    act(() =>
      showAlert('Send Failed', 'Try again later', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Retry' },
        { text: 'Details' },
      ]),
    );
    expect(screen.getByTestId(overlayIds.title)).toHaveTextContent('Send Failed');
    expect(screen.getByTestId(overlayIds.message)).toHaveTextContent('Try again later');
    expect(alertTexts()).toEqual(['Cancel', 'Retry', 'Details']);
    // Indexes start at 0, so button 1 is the second one, Retry.
    expect(within(screen.getByTestId(overlayIds.button(1))).getByText('Retry')).toBeTruthy();
  });

  it('has no message line for an empty message and one default button when none are given', () => {
    renderHost();
    // The empty string is falsy, so the host leaves the message line out just as it does for
    // undefined.
    act(() => showAlert('Please Input PIN code', ''));
    expect(screen.queryByTestId(overlayIds.message)).toBeNull();
    expect(alertTexts()).toHaveLength(1);
    fireEvent.press(screen.getByTestId(overlayIds.button(0)));
    expect(screen.queryByTestId(overlayIds.alert)).toBeNull();
  });

  it.each(['en', 'zh'] as const)(
    'names the default button with the "Confirm" text in %s',
    (locale) => {
      // Set before the alert is shown, because the default text is translated at the moment
      // showAlert runs. The finally block restores English even when an expectation fails, so
      // later cases are not affected.
      setTranslateLocale(locale);
      try {
        renderHost();
        act(() => showAlert('Please Input PIN code'));
        expect(alertTexts()).toEqual([translate('Confirm')]);
      } finally {
        setTranslateLocale('en');
      }
    },
  );

  it('runs only the pressed button, once, after closing the alert', () => {
    const first = jest.fn();
    const second = jest.fn(() => {
      // the alert is already gone when its button runs
      expect(currentOverlay()).toBeUndefined();
    });
    renderHost();
    act(() =>
      showAlert('Choose', undefined, [
        { text: 'A', onPress: first },
        { text: 'B', onPress: second },
      ]),
    );
    // The element is kept in a variable because after the first press the alert is gone and a new
    // lookup would find nothing.
    const b = screen.getByText('B');
    fireEvent.press(b);
    fireEvent.press(b); // a second tap on the closing alert
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  // The queue starts as First, Second. Pressing Next removes First before its handler adds Third,
  // which leaves Second, Third, so the nested alert waits behind the one already queued.
  it('queues a second alert until the first is answered, including one opened by a button', () => {
    renderHost();
    act(() => {
      showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Third') }]);
      showAlert('Second');
    });
    expect(screen.getByTestId(overlayIds.title)).toHaveTextContent('First');
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByTestId(overlayIds.title)).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId(overlayIds.button(0)));
    expect(screen.getByTestId(overlayIds.title)).toHaveTextContent('Third');
  });

  const closeWays = {
    'back key': requestClose,
    'outside tap': () => fireEvent.press(screen.getByTestId(overlayIds.backdrop())),
  };
  // Only an explicit cancelable of true lets the back key or an outside tap close the alert;
  // leaving the options out counts the same as false.
  it.each([
    // options, way of closing, whether it closes
    [undefined, 'back key', false],
    [undefined, 'outside tap', false],
    [{ cancelable: false }, 'back key', false],
    [{ cancelable: true }, 'back key', true],
    [{ cancelable: true }, 'outside tap', true],
  ] as const)('with options %j the %s closes it: %s', (options, way, closes) => {
    // Closing without a button must not count as an answer, so this handler stays uncalled in
    // every row, including those where the alert closes.
    const onPress = jest.fn();
    renderHost();
    act(() => showAlert('Send Success', '', [{ text: 'Confirm', onPress }], options));
    closeWays[way]();
    expect(screen.queryByTestId(overlayIds.alert) === null).toBe(closes);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('dismissOverlays closes the open alert and drops the waiting ones without running buttons', () => {
    const onPress = jest.fn();
    renderHost();
    // Two alerts are queued so that the check after dismissal would fail if only the open one were
    // removed and the second moved up.
    act(() => {
      showAlert('One', '', [{ text: 'OK', onPress }]);
      showAlert('Two', '', [{ text: 'OK', onPress }]);
    });
    act(() => dismissOverlays());
    expect(screen.queryByTestId(overlayIds.alert)).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('prompt', () => {
  it('masks a secure field, keeps the keyboard from learning it and delivers the typed text', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    renderHost();
    act(() =>
      showPrompt(
        'Enter PIN',
        'to send',
        [
          { text: 'Cancel', onPress: cancel },
          { text: 'Confirm', onPress: confirm },
        ],
        { secure: true, maxLength: 20 },
      ),
    );
    const input = screen.getByTestId(overlayIds.input);
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      autoComplete: 'off',
      maxLength: 20,
    });
    // The typed text lives in the card's state, and the pressed button passes it on: Confirm
    // receives 'abc123'.
    fireEvent.changeText(input, 'abc123');
    fireEvent.press(screen.getByText('Confirm'));
    expect(confirm).toHaveBeenCalledWith('abc123');
    expect(cancel).not.toHaveBeenCalled();
  });

  // Both prompts draw the same kind of card in the same place, so without a new key per request
  // React would keep 'secret' in the second field.
  it('starts each prompt with an empty field and shows plain text when not secure', () => {
    renderHost();
    act(() => {
      showPrompt('First', undefined, [{ text: 'OK' }], { secure: true });
      showPrompt('Second', undefined, [{ text: 'OK' }]);
    });
    fireEvent.changeText(screen.getByTestId(overlayIds.input), 'secret');
    fireEvent.press(screen.getByText('OK'));
    const input = screen.getByTestId(overlayIds.input);
    expect(screen.getByTestId(overlayIds.title)).toHaveTextContent('Second');
    expect(input.props.value).toBe('');
    expect(input.props.secureTextEntry).toBe(false);
  });
});
