// The transactions this app has sent from the current wallet, newest first.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { EmptyRecordsPicture } from '@/assets/images/emptyRecords';
import { TransferIcon } from '@/assets/images/transferIcon';
import { getEllipsisWalletAddress, timestampToDate } from '@/common';
import { settings } from '@/config';
import { TRANSFER_STATUS } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { TransactionRecord } from '@/store/types';
import { pushWebPage } from '@/common/navigation';
import { amountText, kindKey, recordsNewestFirst, statusLook, txPageUri } from './records';
import { transactionListIds } from './TransactionList.testIds';
import { shownAddress, withdrawnAmount } from '@/actions';
import { colors, fontSizes, spacing } from '@/theme';
import { useTranslate } from '@/common/useTranslate';

/**
 * Every row has this height (its kind, two lines of text and the padding), so the list
 * places rows without measuring them: a long history scrolls without laying out what is
 * off screen.
 */
const ROW_HEIGHT = 88;

function rowLayout(_data: ArrayLike<TransactionRecord> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

const hashOf = (record: TransactionRecord): string => record.hash;

export function TransactionList({ navigator }: ScreenProps) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  // Follows the store, so a record settled by the home page's poll changes in place.
  const transactionList = useAppSelector((state) => state.wallet.transactionList);
  const address = useAppSelector((state) => state.wallet.wallet.address);
  const data = useMemo(
    () => recordsNewestFirst(transactionList, address),
    [transactionList, address],
  );
  // The rows take their texts and the shown recipient from here, one lookup for all rows
  // (nearly every record goes to the same contract), rather than each row subscribing.
  const statusTexts = useMemo(
    () => ({
      'Wait Packing': translate('Wait Packing'),
      'Send Success': translate('Send Success'),
      'Send Failed': translate('Send Failed'),
    }),
    [translate],
  );
  const shownRecipients = useMemo(() => new Map<string, string>(), []);
  const shownRecipient = useCallback(
    (to: string): string => {
      let shown = shownRecipients.get(to);
      if (shown === undefined) {
        shown = to ? dispatch(shownAddress(to)) : '';
        shownRecipients.set(to, shown);
      }
      return shown;
    },
    [dispatch, shownRecipients],
  );

  // a network without an explorer has no transaction page to open
  const open = useCallback(
    (record: TransactionRecord) => {
      const { txPageBase } = settings;
      if (txPageBase !== undefined)
        pushWebPage(navigator, 'Send Records', txPageUri(txPageBase, record.hash));
    },
    [navigator],
  );
  const renderItem = useCallback(
    ({ item }: { item: TransactionRecord }) => {
      const kind = kindKey(item.kind);
      return (
        <RecordRow
          record={item}
          to={shownRecipient(item.to)}
          kindText={kind === undefined ? undefined : translate(kind)}
          statusText={statusTexts[statusLook(item.status).textKey]}
          onOpen={open}
        />
      );
    },
    [open, shownRecipient, statusTexts, translate],
  );

  return (
    <View testID={transactionListIds.root} style={styles.screen}>
      <Text style={styles.header}>{translate('Only send records')}</Text>
      {data.length > 0 ? (
        <FlatList
          testID={transactionListIds.list}
          data={data}
          keyExtractor={hashOf}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          // A few screens' worth of rows around the visible ones. A fast scroll's cost is
          // mounting the rows that come into that window (on the web nearly all of it React
          // creating each new row's elements, then one frame styling and painting them),
          // and each batch is one task and one such frame: batches of 4 keep the frames
          // shortest (the scale bench measures them; 16 and 8 gave longer frames, and
          // another wait between batches than the default did not help)
          initialNumToRender={14}
          maxToRenderPerBatch={4}
          windowSize={7}
          // on the phones; react-native-web's list leaves it out
          removeClippedSubviews
        />
      ) : (
        <View testID={transactionListIds.empty} style={styles.empty}>
          <EmptyRecordsPicture />
          <Text style={styles.emptyText}>{translate('No sending record')}</Text>
        </View>
      )}
    </View>
  );
}

/** What a mined withdrawal paid out, read from its receipt; undefined until known. */
function useWithdrawn(record: TransactionRecord): string | undefined {
  const dispatch = useAppDispatch();
  const [amount, setAmount] = useState<string>();
  const mined = record.kind === 'withdraw' && record.status === TRANSFER_STATUS.success;
  useEffect(() => {
    if (!mined) return undefined;
    let current = true;
    dispatch(withdrawnAmount(record.hash)).then(
      (read) => {
        if (current) setAmount(read);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [dispatch, mined, record.hash]);
  return amount;
}

interface RecordRowProps {
  record: TransactionRecord;
  /** the recipient as shown (checksummed) */
  to: string;
  /** what the record was (Buy, Withdraw...), when it says */
  kindText: string | undefined;
  statusText: string;
  onOpen: (record: TransactionRecord) => void;
}

/** One record; drawn again only when its record or its texts change. */
const RecordRow = memo(function RecordRow({
  record,
  to,
  kindText,
  statusText,
  onOpen,
}: RecordRowProps) {
  const look = statusLook(record.status);
  const withdrawn = useWithdrawn(record);
  return (
    <Pressable
      testID={transactionListIds.row(record.hash)}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onOpen(record)}
    >
      <TransferIcon direction={record.kind === 'withdraw' ? 'receive' : 'send'} />
      <View style={styles.rowBody}>
        {kindText !== undefined && (
          <Text testID={transactionListIds.kind(record.hash)} style={styles.kind}>
            {kindText}
          </Text>
        )}
        <View style={styles.line}>
          <Text style={styles.grey} numberOfLines={1}>
            {getEllipsisWalletAddress(to)}
          </Text>
          <Text
            testID={transactionListIds.amount(record.hash)}
            style={[styles.amount, { color: look.amountColor }]}
            numberOfLines={1}
          >
            {amountText(record, withdrawn)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.grey} numberOfLines={1}>
            {timestampToDate(record.timestamp)}
          </Text>
          <Text
            testID={transactionListIds.status(record.hash)}
            style={[styles.status, { color: look.statusColor }]}
            numberOfLines={1}
          >
            {statusText}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paperMuted },
  header: {
    color: colors.inkMuted,
    fontSize: fontSizes.caption,
    padding: spacing.md,
    lineHeight: 18,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.paper,
    paddingHorizontal: 14,
    height: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowBody: { flex: 1, marginLeft: spacing.md },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.xxs },
  grey: { color: colors.inkMuted, fontSize: fontSizes.small },
  kind: { color: colors.ink, fontSize: fontSizes.body, fontWeight: '600' },
  amount: { fontSize: fontSizes.label, fontWeight: '600' },
  status: { fontSize: fontSizes.small },
  empty: { alignItems: 'center', marginTop: 80 },
  emptyText: { color: colors.inkMuted, fontSize: fontSizes.body, marginTop: spacing.md },
});
