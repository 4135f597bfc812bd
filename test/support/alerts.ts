// The app's own alerts and prompts, as a test reads and answers them.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { overlayIds } from '@/app/overlays/overlays.testIds';

/** The alert or prompt on screen now (throws when none is). */
export function getAlert() {
  return screen.getByTestId(overlayIds.alert);
}

/** Presses the button with this text on the alert or prompt that is showing. */
export function pressAlertButton(text: string): void {
  fireEvent.press(within(getAlert()).getByText(text));
}

/** Types into the field of the prompt that is showing. */
export function typeInPrompt(text: string): void {
  fireEvent.changeText(within(getAlert()).getByTestId(overlayIds.input), text);
}

/** Taps beside the alert (the topmost layer) and tells whether the alert closed. */
export function alertClosesOnOutsideTap(): boolean {
  const backdrops = screen.getAllByTestId(overlayIds.backdrop());
  const topmost = backdrops[backdrops.length - 1];
  if (!topmost) throw new Error('no layer is showing');
  fireEvent.press(topmost);
  return screen.queryByTestId(overlayIds.alert) === null;
}
