export const IMPORT_WALLET_IDS = {
  root: 'importWallet',
  mnemonicTab: 'importWallet.tab.mnemonic',
  privateKeyTab: 'importWallet.tab.privateKey',
  input: 'importWallet.input',
  confirm: 'importWallet.confirm',
} as const;
