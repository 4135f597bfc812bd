// A full address as the screens show it: checksummed, in fixed groups of four that wrap
// whole, so a line never ends on an orphan tail of a few characters.
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { shownAddress } from '@/actions';
import { useAppDispatch } from '@/store/hooks';
import { spacing } from '@/theme';

const GROUP = 4;

/** "0x" and then groups of four characters. */
export function addressGroups(address: string): string[] {
  const body = address.startsWith('0x') ? address.slice(2) : address;
  const groups = body.match(new RegExp(`.{1,${GROUP}}`, 'g')) ?? [];
  return address.startsWith('0x') ? ['0x', ...groups] : groups;
}

export function useShownAddress(address: string): string {
  const dispatch = useAppDispatch();
  return useMemo(() => (address ? dispatch(shownAddress(address)) : ''), [dispatch, address]);
}

export function AddressText({
  address,
  style,
  center = false,
}: {
  address: string;
  style?: StyleProp<TextStyle>;
  center?: boolean;
}) {
  const shown = useShownAddress(address);
  return (
    <View style={[styles.row, center && styles.center]} accessible accessibilityLabel={shown}>
      {addressGroups(shown).map((group, index) => (
        <Text key={index} style={[style, styles.group]}>
          {group}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.xs },
  center: { justifyContent: 'center' },
  group: { fontVariant: ['tabular-nums'] },
});
