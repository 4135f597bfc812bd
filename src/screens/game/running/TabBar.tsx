/*
 * Draws a row of pressable labels and reports the index of the one pressed. It keeps no selection
 * of its own: the underline moves only when the parent passes a new selected index. The position
 * in labels links selection, dot and test ids.
 */
import type { PlainTextKey } from '@/common/translate';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslate } from '@/common/useTranslate';
import { runningStyles as s } from './styles';

interface Props {
  /** translate keys, in tab order */
  labels: readonly PlainTextKey[];
  selected: number;
  /**
   * Also called when the selected label is pressed again. A state setter suits it, being stable
   * across renders.
   */
  onSelect: (index: number) => void;
  /** `${testPrefix}${index}` on every label */
  testPrefix: string;
  /** the tab that carries the red dot, if any */
  dotAt?: number;
  /**
   * Has an effect only together with a dotAt that matches a label.
   */
  dotTestID?: string;
}

/** A strip of labels; the selected one is underlined. */
export const TabBar = memo(function TabBar({
  labels,
  selected,
  onSelect,
  testPrefix,
  dotAt,
  dotTestID,
}: Props) {
  const t = useTranslate();
  return (
    <View style={s.tabBar} role="tablist">
      {labels.map((key, index) => {
        const isSelected = index === selected;
        // The label serves as the React key, so one strip must not hold the same label twice.
        return (
          <Pressable
            key={key}
            style={s.tab}
            onPress={() => onSelect(index)}
            role="tab"
            aria-selected={isSelected}
            testID={`${testPrefix}${index}`}
          >
            <View style={s.tabLabelRow}>
              <Text style={[s.tabLabel, isSelected && s.tabLabelSelected]}>{t(key)}</Text>
              {index === dotAt ? <View style={s.dot} testID={dotTestID} /> : null}
            </View>
            <View style={[s.underline, isSelected && s.underlineSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
});
