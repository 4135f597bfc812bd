export const BIND_CONTACT_IDS = {
  root: 'bindContact',
  input: 'bindContact.input',
  finish: 'bindContact.finish',
} as const;
