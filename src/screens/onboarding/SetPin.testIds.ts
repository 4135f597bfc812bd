// Test ids of the PIN screen, shared by component tests and browser journeys.
export const setPinIds = {
  root: 'set-pin',
  input: 'set-pin-input',
  toggle: 'set-pin-toggle',
  next: 'set-pin-next',
} as const;
