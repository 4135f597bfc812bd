// How the screens show an address: in its checksummed form (mixed case), the one other
// wallets and explorers show, so the same address never looks like two.
import { checksumAddress } from '@/secrets/address';
import type { AppThunk } from '@/store';

/** The checksummed form; text that is no address is shown as it is. */
export const shownAddress =
  (address: string): AppThunk<string> =>
  () => {
    try {
      return checksumAddress(address);
    } catch {
      return address;
    }
  };
