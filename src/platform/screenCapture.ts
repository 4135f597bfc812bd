// Screens that show the recovery phrase block screenshots and screen recording while
// they are mounted (phones only).
import { usePreventScreenCapture } from 'expo-screen-capture';

export function useNoScreenCapture(key: string): void {
  usePreventScreenCapture(key);
}
