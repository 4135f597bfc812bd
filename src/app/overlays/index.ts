// Alerts and prompts drawn by the app's own host (see OverlayHost), callable from anywhere.
import { translate } from '@/common/translate';
import { clearOverlays, enqueueOverlay } from './queue';
import type { AlertButton, AlertOptions, PromptButton, PromptOptions } from './types';

export type { AlertButton, AlertOptions, PromptButton, PromptOptions } from './types';

/** The button an alert gets when the caller gives none, in the language of the moment. */
const defaultAlertButtonText = (): string => translate('Confirm');

/**
 * Shows an alert; while another overlay is open it waits its turn.
 * Without `cancelable: true` only one of its buttons closes it.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  enqueueOverlay({
    kind: 'alert',
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: defaultAlertButtonText() }],
    cancelable: options?.cancelable === true,
  });
}

/** Shows a prompt with one text field; each button receives the typed text. */
export function showPrompt(
  title: string,
  message: string | undefined,
  buttons: PromptButton[],
  options: PromptOptions = {},
): void {
  enqueueOverlay({
    kind: 'prompt',
    title,
    message,
    buttons: buttons.length > 0 ? buttons : [{ text: defaultAlertButtonText() }],
    options,
    cancelable: options.cancelable === true,
  });
}

/** Closes every open and waiting alert and prompt without running their buttons. */
export function dismissOverlays(): void {
  clearOverlays();
}
