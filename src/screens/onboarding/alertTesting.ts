// Test help for the screens' alerts: whether the one showing gives way to an outside tap.
import { fireEvent, screen } from '@testing-library/react-native';
import { OVERLAY_TEST_IDS } from '../../app/overlays/OverlayHost';

/** Taps beside the alert (the topmost layer) and tells whether the alert closed. */
export function alertClosesOnOutsideTap(): boolean {
  const backdrops = screen.getAllByTestId('overlay-backdrop');
  const topmost = backdrops[backdrops.length - 1];
  if (!topmost) throw new Error('no layer is showing');
  fireEvent.press(topmost);
  return screen.queryByTestId(OVERLAY_TEST_IDS.alert) === null;
}
