export const SET_PIN_IDS = {
  root: 'setPin',
  input: 'setPin.input',
  toggle: 'setPin.toggle',
  next: 'setPin.next',
} as const;
