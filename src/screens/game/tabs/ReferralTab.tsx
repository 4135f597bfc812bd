// The "Referral" tab: the offer to register a name while the player has none, and the
// player's referral code, gains and card once registered.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigator } from '@/app/navigation/types';
import { isEmptyName } from '@/common';
import { useTranslate } from '@/common/useTranslate';
import { selectPlayerInfo, useAppSelector } from '@/store/hooks';
import type { Locale } from '@/store/types';
import { spacing } from '@/theme';
import { DialogHost } from '../dialogs/DialogHost';
import { REGISTRATION_FEE, useRegistrationOffer } from '../preRound/useRegistration';
import { getReferralRules } from '../rules';
import { RegisteredLayout, UnregisteredLayout } from './ReferralTab.layouts';
import { referralIds } from './ReferralTab.testIds';

export interface ReferralTabProps {
  /** the page's language; the tab also follows the store's, this only forces a redraw */
  locale: Locale;
  onSpinnerView: (visible: boolean) => void;
  navigator: Navigator;
}

/**
 * Registered only once a read name is not the zero name. A record not read yet (its
 * name is the empty text) offers the registration too, rather than a referral code 0
 * that no friend could use.
 */
function isRegistered(name: string): boolean {
  return Boolean(name) && !isEmptyName(name);
}

export function ReferralTab({ onSpinnerView, navigator }: ReferralTabProps) {
  useTranslate();
  const playerInfo = useAppSelector(selectPlayerInfo);
  const [visible, setVisible] = useState(false);
  // The running round's page shows the outcome of every tab's transaction.
  const { type, setType, offerRegistration } = useRegistrationOffer(false);
  const showRules = () => setVisible(true);
  const registered = isRegistered(playerInfo.name);

  return (
    <View testID={referralIds.tab} style={styles.tab}>
      {registered ? (
        <RegisteredLayout
          code={String(playerInfo.id)}
          referralValue={playerInfo.referralValue}
          onShowRules={showRules}
          navigator={navigator}
        />
      ) : (
        <UnregisteredLayout onRegister={offerRegistration} onShowRules={showRules} />
      )}
      {getReferralRules(visible, () => setVisible(false))}
      {registered ? null : (
        <DialogHost
          type={type}
          onTypeChanged={setType}
          seedFee={REGISTRATION_FEE}
          onSpinnerView={onSpinnerView}
          navigator={navigator}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
