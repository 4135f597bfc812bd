/*
 * Checks the three pure helpers behind the transaction records: the label and colours for a
 * status, the order of the list and the address of a transaction's page. The tables mix ordinary
 * input with damaged stored data, which must still give a usable result and not an exception.
 */
import { TRANSFER_STATUS } from '@/store/constants';
import { recordsNewestFirst, statusLook, txPageUri } from './records';
import { ADDRESS, OTHER_ADDRESS, record } from '../../../test/support';
import { colors } from '@/theme';

describe('statusLook', () => {
  it.each([
    [TRANSFER_STATUS.isPacking, 'Wait Packing', colors.action, colors.ink],
    [TRANSFER_STATUS.success, 'Send Success', colors.confirmed, colors.ink],
    // a failed send greys its amount out
    [TRANSFER_STATUS.failed, 'Send Failed', colors.danger, colors.inkMuted],
    // anything unknown (a damaged record) still reads as pending
    [7, 'Wait Packing', colors.action, colors.ink],
    ['1', 'Wait Packing', colors.action, colors.ink],
    [undefined, 'Wait Packing', colors.action, colors.ink],
  ])('status %p reads %s', (status, textKey, statusColor, amountColor) => {
    // statusLook compares with ===, so the text '1' is not converted to a number and falls through
    // to the pending look.
    expect(statusLook(status)).toEqual({ textKey, statusColor, amountColor });
  });
});

describe('recordsNewestFirst', () => {
  const list = {
    [ADDRESS]: [record('0xa'), record('0xb'), record('0xc')],
    [OTHER_ADDRESS]: [record('0xd')],
  };

  it('lists the wallet records newest first and leaves the stored order alone', () => {
    // Only the hex digits are upper-cased here. The record is still found because the lookup
    // lower-cases the address, so the map's keys must be lower case.
    const shown = recordsNewestFirst(list, `0x${ADDRESS.slice(2).toUpperCase()}`);
    expect(shown.map((r) => r.hash)).toEqual(['0xc', '0xb', '0xa']);
    // reverse() works in place; without the copy in recordsNewestFirst this stored array would be
    // turned round as well.
    expect(list[ADDRESS].map((r) => r.hash)).toEqual(['0xa', '0xb', '0xc']);
  });

  it.each([
    ['a wallet with no entry', list, '0x3333333333333333333333333333333333333333'],
    ['no list at all', undefined, ADDRESS],
    ['a damaged entry', { [ADDRESS]: 'x' } as never, ADDRESS],
  ])('gives an empty list for %s', (_, map, address) => {
    // The damaged entry is a string, which could be spread into single characters; the
    // Array.isArray check turns it into an empty list first.
    expect(recordsNewestFirst(map, address)).toEqual([]);
  });
});

describe('txPageUri', () => {
  // The second base ends in a slash, which is cut off so that the result has one slash before
  // "tx", not two.
  it.each([
    ['http://127.0.0.1:8546', '0xabc', 'http://127.0.0.1:8546/tx/0xabc'],
    ['https://explorer.example/', '0xabc', 'https://explorer.example/tx/0xabc'],
    // a damaged hash cannot leave the tx path
    ['https://explorer.example', '../x?y', 'https://explorer.example/tx/..%2Fx%3Fy'],
  ])('%s with %s opens %s', (base, hash, uri) => {
    expect(txPageUri(base, hash)).toBe(uri);
  });
});
