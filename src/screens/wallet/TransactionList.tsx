// The transactions this app has sent from the current wallet, newest first.
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { EmptyRecordsPicture } from '@/assets/images/emptyRecords';
import { ReceiveIcon, SendIcon } from '@/assets/images/walletIcons';
import { withdrawnAmount } from '@/actions';
import { getEllipsisWalletAddress, timestampToDate } from '@/common';
import { settings } from '@/config';
import { TRANSFER_STATUS } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { TransactionRecord } from '@/store/types';
import { pushWebPage } from '@/common/navigation';
import { amountText, kindKey, recordsNewestFirst, statusLook, txPageUri } from './records';
import { transactionListIds } from './TransactionList.testIds';
import { useShownAddress } from './AddressText';
import { colors, fontSizes, spacing } from '@/theme';
import { useTranslate } from '@/common/useTranslate';

export function TransactionList({ navigator }: ScreenProps) {
  const translate = useTranslate();
  // Follows the store, so a record settled by the home page's poll changes in place.
  const transactionList = useAppSelector((state) => state.wallet.transactionList);
  const address = useAppSelector((state) => state.wallet.wallet.address);
  const data = useMemo(
    () => recordsNewestFirst(transactionList, address),
    [transactionList, address],
  );

  // a network without an explorer has no transaction page to open
  const { txPageBase } = settings;
  const open = (record: TransactionRecord) => {
    if (txPageBase !== undefined)
      pushWebPage(navigator, 'Send Records', txPageUri(txPageBase, record.hash));
  };

  return (
    <View testID={transactionListIds.root} style={styles.screen}>
      <Text style={styles.header}>{translate('Only send records')}</Text>
      {data.length > 0 ? (
        <FlatList
          testID={transactionListIds.list}
          data={data}
          keyExtractor={(item, index) => `${item.hash}-${index}`}
          renderItem={({ item }) => <RecordRow record={item} onPress={() => open(item)} />}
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

function RecordRow({ record, onPress }: { record: TransactionRecord; onPress: () => void }) {
  const translate = useTranslate();
  const look = statusLook(record.status);
  const to = useShownAddress(record.to);
  const withdrawn = useWithdrawn(record);
  const kind = kindKey(record.kind);
  const Icon = record.kind === 'withdraw' ? ReceiveIcon : SendIcon;
  return (
    <Pressable
      testID={transactionListIds.row(record.hash)}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <Icon />
      <View style={styles.rowBody}>
        {kind !== undefined && (
          <Text testID={transactionListIds.kind(record.hash)} style={styles.kind}>
            {translate(kind)}
          </Text>
        )}
        <View style={styles.line}>
          <Text style={styles.grey}>{getEllipsisWalletAddress(to)}</Text>
          <Text
            testID={transactionListIds.amount(record.hash)}
            style={[styles.amount, { color: look.amountColor }]}
          >
            {amountText(record, withdrawn)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.grey}>{timestampToDate(record.timestamp)}</Text>
          <Text
            testID={transactionListIds.status(record.hash)}
            style={[styles.status, { color: look.statusColor }]}
          >
            {translate(look.textKey)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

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
    paddingVertical: spacing.md,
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
