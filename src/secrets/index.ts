// Everything that touches key material, in one module: the PIN hash, the keystore
// (encryption and opening), the mnemonic box, the keys of a new or imported wallet and
// the redaction of log lines. The actions use it (the settings read its address checksum,
// the store's development logger its redaction).
export * from './atRest';
export * from './keys';
export * from './redact';
