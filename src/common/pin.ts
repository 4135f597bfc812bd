// The PIN's length limits, shared by every field that takes a PIN: a PIN chosen at setup
// must fit in every prompt that asks for it later.
export const PIN_MIN_LENGTH = 8;
export const PIN_MAX_LENGTH = 20;
