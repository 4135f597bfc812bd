// Test ids of the referrer screen, shared by component tests and browser journeys.
export const bindContactIds = {
  root: 'bind-contact',
  input: 'bind-contact-input',
  finish: 'bind-contact-finish',
} as const;
