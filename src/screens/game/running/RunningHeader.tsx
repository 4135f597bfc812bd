/*
 * Draws the top strip of the running round page and leads from it to the airdrop rules and the
 * settings screen. The seed count is read from the store here, while the airdrop text arrives
 * ready-made. The countdown comes in as a source object and goes on to CountdownText, which shows
 * the seconds, so a tick does not have to change this component's props.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ClockIcon, ParachuteIcon, SeedIcon } from '@/assets/images/gameIcons';
import { QuestionIcon } from '@/assets/images/homeIcons';
import type { Navigator } from '@/app/navigation/types';
import { pushTitled } from '@/common/navigation';
import { useTranslate } from '@/common/useTranslate';
import { SettingIcon, useTopSpace } from '@/common/views';
import { colors, spacing } from '@/theme';
import { useAppSelector } from '@/store/hooks';
import type { TimeLeftSource } from './countdown';
import { CountdownText } from './CountdownText';
import { formatSeedCount } from './figures';
import { runningRoundIds } from './RunningRoundPage.testIds';
import { runningStyles as s } from './styles';

interface Props {
  /**
   * The source itself, not the seconds: a number would change every second and make memo useless
   * here.
   */
  countdown: TimeLeftSource;
  /** "12.5%(1.500ETH)" */
  airdropText: string;
  /**
   * Should keep its identity between the parent's renders, since a new function each time would
   * redraw the memoized header.
   */
  onOpenRules: () => void;
  navigator: Navigator;
}

/** Countdown, the player's seeds, the airdrop chance and pot, the settings button. */
export const RunningHeader = memo(function RunningHeader({
  countdown,
  airdropText,
  onOpenRules,
  navigator,
}: Props) {
  const t = useTranslate();
  // Selects this single field, so other changes to the player's record do not redraw the header.
  // The value stays raw until formatSeedCount shortens it, for example "2500" to "2.5k".
  const keys = useAppSelector((st) => st.game.playerInfo.keys);
  // the page has no navigation bar: the header clears the status bar itself
  const topSpace = useTopSpace(spacing.xxl);
  return (
    <View style={[s.headerBar, { paddingTop: topSpace }]}>
      <View style={s.header}>
        <View style={s.headerItem}>
          <ClockIcon />
          <CountdownText
            source={countdown}
            style={s.headerText}
            testID={runningRoundIds.headerCountdown}
          />
        </View>
        <View style={s.headerItem}>
          <SeedIcon />
          <Text style={s.headerText} testID={runningRoundIds.headerSeeds}>
            {formatSeedCount(keys)}
          </Text>
        </View>
        <View style={s.headerItem}>
          <ParachuteIcon />
          <Text style={s.headerText} testID={runningRoundIds.headerAirdrop} numberOfLines={1}>
            {airdropText}
          </Text>
          <Pressable
            style={s.iconButton}
            onPress={onOpenRules}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={t('Airdrop Rules')}
            testID={runningRoundIds.airdropRules}
          >
            <QuestionIcon size={14} color={colors.onDarkMuted} />
          </Pressable>
        </View>
        <View style={s.headerSpacer} />
        <Pressable
          style={s.iconButton}
          onPress={() => pushTitled(navigator, 'qv.systemSettings', 'Setting')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('Setting')}
          testID={runningRoundIds.settings}
        >
          <SettingIcon size={18} />
        </Pressable>
      </View>
    </View>
  );
});
