// The overlay seam: one alert host and one prompt, drawn by the app itself so the
// same code runs on phone, web and in tests (React Native's Alert does nothing on web).

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
  testID?: string;
}

export interface AlertOptions {
  /** false: only a button closes it (tapping outside or the back key does nothing) */
  cancelable?: boolean;
}

export interface PromptButton {
  text: string;
  /** receives the typed text */
  onPress?: (value: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface PromptOptions {
  /** masked (secure) text entry, for PINs */
  secure?: boolean;
  placeholder?: string;
  keyboardType?: 'default' | 'numeric';
  maxLength?: number;
  cancelable?: boolean;
}

/**
 * Implemented in ./index:
 *   showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void
 *   showPrompt(title: string, message: string | undefined, buttons: PromptButton[], options?: PromptOptions): void
 *   dismissOverlays(): void
 */
export {};
