// Test ids of the payment, miner fee and PIN dialogs, shared by component tests and
// browser journeys.
export const dialogIds = {
  host: 'dialog-host',
  back: 'dialog-back',
  close: 'dialog-close',
  paymentAmount: 'payment-amount',
  paymentFee: 'payment-fee',
  /** the likely fee, from the node's gas estimate; absent when it gave none */
  paymentLikelyFee: 'payment-likely-fee',
  /** a withdrawal's vault total to be received */
  paymentReceive: 'payment-receive',
  paymentGas: 'payment-gas',
  paymentMore: 'payment-more',
  paymentConfirm: 'payment-confirm',
  feeEth: 'miner-fee-eth',
  feeConverted: 'miner-fee-converted',
  gasPriceSlider: 'miner-fee-gas-price',
  gasLimitSlider: 'miner-fee-gas-limit',
  feeConfirm: 'miner-fee-confirm',
  pinInput: 'verify-pin-input',
  pinConfirm: 'verify-pin-confirm',
  pinForgot: 'verify-pin-forgot',
} as const;
