import { memo } from 'react';
import { Text, View } from 'react-native';

import { EtherIcon } from '@/assets/images/gameIcons';
import { statsStyles as s } from './styles';

interface Props {
  label: string;
  value: string;
  valueTestID: string;
  /** the figure under the value (converted amount, total seeds, seconds) */
  sub?: string;
  subTestID?: string;
  /** drawn after the value; the ETH icon unless given */
  unit?: React.ReactNode;
}

/**
 * A label with its figure at the right and a smaller line under it. Memoised: a poll that
 * changes one figure of a panel redraws that figure's row only.
 */
export const StatRow = memo(function StatRow({
  label,
  value,
  valueTestID,
  sub,
  subTestID,
  unit,
}: Props) {
  return (
    <View style={s.row}>
      <View style={s.rowMain}>
        <Text style={s.label}>{label}</Text>
        <View style={s.spacer} />
        <Text style={s.value} testID={valueTestID}>
          {value}
        </Text>
        {unit === undefined ? <EtherIcon size={13} /> : unit}
      </View>
      {sub === undefined ? null : (
        <Text style={s.sub} testID={subTestID}>
          {sub}
        </Text>
      )}
    </View>
  );
});
