/*
 * Draws a one-line news bar that follows the store's latest airdrop. It takes no props, so being
 * memoised it redraws only when the store value or one of its other hooks changes, not with its
 * parent.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { HornIcon } from '@/assets/images/gameIcons';
import { getEllipsisWalletAddress } from '@/common/helpers';
import { useTranslate } from '@/common/useTranslate';
import { useAppSelector } from '@/store/hooks';
import { useShownAddress } from '../../wallet/AddressText';
import { runningRoundIds } from './RunningRoundPage.testIds';
import { runningStyles as s } from './styles';

/** The last airdrop's winner, or the welcome line before any. */
export const AnnouncementBar = memo(function AnnouncementBar() {
  const t = useTranslate();
  const airdrop = useAppSelector((st) => st.game.airdrop);
  // An empty string in the store stands for no airdrop yet. The hook still runs then, with an
  // empty address, because hooks must be called in the same order on every render.
  const winner = useShownAddress(airdrop === '' ? '' : airdrop.playerAddress);
  const text =
    airdrop === ''
      ? t('Welcome to Quorvel')
      : t('won the air drop award', {
          address: getEllipsisWalletAddress(winner),
          amount: airdrop.amount,
        });
  return (
    <View style={s.announcement}>
      <HornIcon />
      <Text style={s.announcementText} numberOfLines={1} testID={runningRoundIds.announcement}>
        {text}
      </Text>
    </View>
  );
});
