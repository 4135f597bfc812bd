// Screens that show the recovery phrase or a private key block screenshots and screen
// recording while they are mounted (phones only).
import { useEffect } from 'react';
import {
  allowScreenCaptureAsync,
  preventScreenCaptureAsync,
  usePreventScreenCapture,
} from 'expo-screen-capture';

export function useNoScreenCapture(key: string): void {
  usePreventScreenCapture(key);
}

/** Blocks capture only while `active` (a secret is on the screen), lifting it after. */
export function useNoScreenCaptureWhile(key: string, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    // A device without the capability still shows the screen.
    void preventScreenCaptureAsync(key).catch(() => undefined);
    return () => {
      void allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, [key, active]);
}
