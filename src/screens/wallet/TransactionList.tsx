// The transactions this app has sent from the current wallet, newest first.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../../app/navigation/types';
import { EmptyRecordsPicture } from '../../assets/images/emptyRecords';
import { SendIcon } from '../../assets/images/walletIcons';
import { getEllipsisWalletAddress, timestampToDate, toFixedText, translate } from '../../common';
import { settings } from '../../config';
import type { RootState } from '../../store';
import { selectLocale, useAppSelector } from '../../store/hooks';
import type { TransactionRecord } from '../../store/types';
import { pushWebPage } from '../../common/navigation';
import { recordsNewestFirst, statusLook, txPageUri } from './records';
import { recordIds } from './testIds';

export function TransactionList({ navigator }: ScreenProps) {
  useAppSelector(selectLocale);
  const appStore = useStore<RootState>();
  // Taken once per opening: status changes made meanwhile show on the next opening.
  const [data] = useState(() => {
    const { wallet } = appStore.getState();
    return recordsNewestFirst(wallet.transactionList, wallet.wallet.address);
  });

  const open = (record: TransactionRecord) => pushWebPage(navigator, 'Send Records', txPageUri(settings.txPageBase, record.hash));

  return (
    <View testID={recordIds.root} style={styles.screen}>
      <Text style={styles.header}>{translate('Only send records')}</Text>
      {data.length > 0 ? (
        <FlatList
          testID={recordIds.list}
          data={data}
          keyExtractor={(item, index) => `${item.hash}-${index}`}
          renderItem={({ item }) => <RecordRow record={item} onPress={() => open(item)} />}
        />
      ) : (
        <View testID={recordIds.empty} style={styles.empty}>
          <EmptyRecordsPicture />
          <Text style={styles.emptyText}>{translate('No sending record')}</Text>
        </View>
      )}
    </View>
  );
}

function RecordRow({ record, onPress }: { record: TransactionRecord; onPress: () => void }) {
  const look = statusLook(record.status);
  return (
    <Pressable testID={recordIds.row(record.hash)} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <SendIcon />
      <View style={styles.rowBody}>
        <View style={styles.line}>
          <Text style={styles.grey}>{getEllipsisWalletAddress(record.to)}</Text>
          <Text testID={recordIds.amount(record.hash)} style={[styles.amount, { color: look.amountColor }]}>
            {`-${toFixedText(record.value, 6)}ETH`}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.grey}>{timestampToDate(record.timestamp)}</Text>
          <Text testID={recordIds.status(record.hash)} style={[styles.status, { color: look.statusColor }]}>
            {translate(look.textKey)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6FA' },
  header: { color: '#999999', fontSize: 12, padding: 12, lineHeight: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  rowBody: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  grey: { color: '#999999', fontSize: 13 },
  amount: { fontSize: 15, fontWeight: '600' },
  status: { fontSize: 13 },
  empty: { alignItems: 'center', marginTop: 80 },
  emptyText: { color: '#999999', fontSize: 14, marginTop: 12 },
});
