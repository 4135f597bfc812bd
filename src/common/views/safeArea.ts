// Room for the status bar, the notch and the home indicator from the device's safe-area
// insets, never less than the layout's own spacing (browsers report no insets).
import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The insets, or none where no provider measures them (views drawn on their own). */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

/** Space above the content of a screen without a navigation bar. */
export function useTopSpace(least: number, beyondInset = 8): number {
  return Math.max(least, useInsets().top + beyondInset);
}

/** Space below content that sits on the bottom edge. */
export function useBottomSpace(least: number): number {
  return least + useInsets().bottom;
}
