import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { formatTimeLeft } from '@/common/helpers';
import { useTimeLeft, type TimeLeftSource } from './countdown';

interface Props {
  source: TimeLeftSource;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The countdown as text; the only thing that redraws on a tick. */
export const CountdownText = memo(function CountdownText({ source, style, testID }: Props) {
  const seconds = useTimeLeft(source);
  return (
    <Text style={style} testID={testID}>
      {formatTimeLeft(seconds)}
    </Text>
  );
});
