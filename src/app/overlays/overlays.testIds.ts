// Test ids of the alert and prompt host and of the layers under dialogs and panels.
import { commonViewIds } from '@/common/views/views.testIds';

export const overlayIds = {
  alert: 'alert',
  title: 'alert-title',
  message: 'alert-message',
  input: 'prompt-input',
  button: (index: number) => `alert-button-${index}`,
  /** the tappable backdrop of a layer: `${layer}-backdrop`, `overlay-backdrop` by default */
  backdrop: commonViewIds.backdrop,
} as const;
