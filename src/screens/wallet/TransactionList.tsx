// The transactions this app has sent from the current wallet, newest first.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { EmptyRecordsPicture } from '@/assets/images/emptyRecords';
import { SendIcon } from '@/assets/images/walletIcons';
import { getEllipsisWalletAddress, timestampToDate, toFixedText } from '@/common';
import { settings } from '@/config';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { TransactionRecord } from '@/store/types';
import { pushWebPage } from '@/common/navigation';
import { recordsNewestFirst, statusLook, txPageUri } from './records';
import { transactionListIds } from './TransactionList.testIds';
import { shownAddress } from '@/actions';
import { colors, fontSizes, spacing } from '@/theme';
import { useTranslate } from '@/common/useTranslate';

/**
 * Every row has this height (two lines of text and the padding), so the list places rows
 * without measuring them: a long history scrolls without laying out what is off screen.
 */
const ROW_HEIGHT = 72;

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

  const open = useCallback(
    (record: TransactionRecord) =>
      pushWebPage(navigator, 'Send Records', txPageUri(settings.txPageBase, record.hash)),
    [navigator],
  );
  const renderItem = useCallback(
    ({ item }: { item: TransactionRecord }) => (
      <RecordRow
        record={item}
        to={shownRecipient(item.to)}
        statusText={statusTexts[statusLook(item.status).textKey]}
        onOpen={open}
      />
    ),
    [open, shownRecipient, statusTexts],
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
          // a few screens' worth of rows around the visible ones, drawn in small batches,
          // so a fast scroll through a long history never waits for a large batch
          initialNumToRender={14}
          maxToRenderPerBatch={8}
          windowSize={7}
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

interface RecordRowProps {
  record: TransactionRecord;
  /** the recipient as shown (checksummed) */
  to: string;
  statusText: string;
  onOpen: (record: TransactionRecord) => void;
}

/** One record; drawn again only when its record or its texts change. */
const RecordRow = memo(function RecordRow({ record, to, statusText, onOpen }: RecordRowProps) {
  const look = statusLook(record.status);
  return (
    <Pressable
      testID={transactionListIds.row(record.hash)}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onOpen(record)}
    >
      <SendIcon />
      <View style={styles.rowBody}>
        <View style={styles.line}>
          <Text style={styles.grey} numberOfLines={1}>
            {getEllipsisWalletAddress(to)}
          </Text>
          <Text
            testID={transactionListIds.amount(record.hash)}
            style={[styles.amount, { color: look.amountColor }]}
            numberOfLines={1}
          >
            {`-${toFixedText(record.value, 6)}ETH`}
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
  amount: { fontSize: fontSizes.label, fontWeight: '600' },
  status: { fontSize: fontSizes.small },
  empty: { alignItems: 'center', marginTop: 80 },
  emptyText: { color: colors.inkMuted, fontSize: fontSizes.body, marginTop: spacing.md },
});
