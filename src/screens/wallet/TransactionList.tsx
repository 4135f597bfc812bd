// The transactions this app has sent from the current wallet, newest first.
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { EmptyRecordsPicture } from '@/assets/images/emptyRecords';
import { SendIcon } from '@/assets/images/walletIcons';
import { getEllipsisWalletAddress, timestampToDate, toFixedText } from '@/common';
import { settings } from '@/config';
import { useAppSelector } from '@/store/hooks';
import type { TransactionRecord } from '@/store/types';
import { pushWebPage } from '@/common/navigation';
import { recordsNewestFirst, statusLook, txPageUri } from './records';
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

  const open = (record: TransactionRecord) =>
    pushWebPage(navigator, 'Send Records', txPageUri(settings.txPageBase, record.hash));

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

function RecordRow({ record, onPress }: { record: TransactionRecord; onPress: () => void }) {
  const translate = useTranslate();
  const look = statusLook(record.status);
  const to = useShownAddress(record.to);
  return (
    <Pressable
      testID={transactionListIds.row(record.hash)}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <SendIcon />
      <View style={styles.rowBody}>
        <View style={styles.line}>
          <Text style={styles.grey}>{getEllipsisWalletAddress(to)}</Text>
          <Text
            testID={transactionListIds.amount(record.hash)}
            style={[styles.amount, { color: look.amountColor }]}
          >
            {`-${toFixedText(record.value, 6)}ETH`}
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
  amount: { fontSize: fontSizes.label, fontWeight: '600' },
  status: { fontSize: fontSizes.small },
  empty: { alignItems: 'center', marginTop: 80 },
  emptyText: { color: colors.inkMuted, fontSize: fontSizes.body, marginTop: spacing.md },
});
