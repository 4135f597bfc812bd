// The message under "Send Failed": what went wrong, when the chain's answer said it.
import type { TransferFailure } from '@/actions';
import { translate } from '@/common/translate';

export function transferFailureText(failure: TransferFailure | undefined): string {
  switch (failure?.cause) {
    case 'insufficientFunds':
      return translate('Send failed: insufficient funds');
    case 'refused':
      return translate('Send failed: refused', { reason: failure.reason });
    case 'unreachable':
      return translate('Send failed: unreachable');
    case 'reverted':
      return translate('Send failed: reverted');
    default:
      return '';
  }
}
