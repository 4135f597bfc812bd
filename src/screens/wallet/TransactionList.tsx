// The transactions this app has sent from the current wallet, newest first.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/types';
import { EmptyRecordsPicture } from '../../assets/images/emptyRecords';
import { SendIcon } from '../../assets/images/walletIcons';
import { getEllipsisWalletAddress, timestampToDate, toFixedText } from '../../common';
import { settings } from '../../config';
import { useAppStore } from '../../store/hooks';
import type { TransactionRecord } from '../../store/types';
import { pushWebPage } from '../../common/navigation';
import { recordsNewestFirst, statusLook, txPageUri } from './records';
import { transactionListIds } from './TransactionList.testIds';
import { colors, fontSizes, spacing } from '../../theme';
import { useTranslate } from '../../common/useTranslate';

export function TransactionList({ navigator }: ScreenProps) {
  const translate = useTranslate();
  const appStore = useAppStore();
  // Taken once per opening: status changes made meanwhile show on the next opening.
  const [data] = useState(() => {
    const { wallet } = appStore.getState();
    return recordsNewestFirst(wallet.transactionList, wallet.wallet.address);
  });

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
          <Text style={styles.grey}>{getEllipsisWalletAddress(record.to)}</Text>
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
