// Rows of choices with a check mark on the current one.
import { StyleSheet, View } from 'react-native';

import { CheckIcon } from '@/assets/images/walletIcons';
import { MenuRow } from './MenuRow';
import { systemSettingsIds } from './SystemSettings.testIds';
import { colors, spacing } from '@/theme';

interface Props<C extends string> {
  /**
   * Codes serve as React keys and test ids, so they must differ within one list.
   */
  options: readonly { code: C; label: string }[];
  /**
   * A plain string, not `C`: a value that matches no option is allowed and leaves the rows without
   * a check mark.
   */
  current: string;
  onChoose: (code: C) => void;
}

/**
 * Holds no state. A press just hands the row's code to `onChoose`, and the check mark moves once
 * the parent passes a new `current`.
 */
export function ChoiceList<C extends string>({ options, current, onChoose }: Props<C>) {
  return (
    <View style={styles.screen}>
      {options.map(({ code, label }) => (
        <MenuRow
          key={code}
          testID={systemSettingsIds.option(code)}
          label={label}
          arrow={false}
          trailing={
            code === current ? (
              <View testID={systemSettingsIds.checked(code)}>
                <CheckIcon />
              </View>
            ) : null
          }
          onPress={() => onChoose(code)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paperMuted, paddingTop: spacing.md },
});
