// Test ids of the referrer screen, shared by component tests and browser journeys.
export const bindContactIds = {
  root: 'bind-contact',
  input: 'bind-contact-input',
  finish: 'bind-contact-finish',
  /** the referrer the game already keeps for an imported address */
  heldReferrer: 'bind-contact-held-referrer',
} as const;
