/*
 * Shows the result of the finished round, the player's undrawn earnings and the wait for the next
 * round. useFinishedRound supplies the record for both the winner line and the result panel.
 * Withdrawal and registration share one payment dialog: each resets the miner fee, sets the amount
 * in seedFee, selects the payment dialog and records the buy type that tells the two apart. The
 * page owns this state and passes it to RoundOverLayers, whose callbacks write it back.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { initMinerFee, setBuyType } from '@/actions';
import type { ScreenProps } from '@/app/navigation/types';
import { useTranslate } from '@/common/useTranslate';
import { getSetting, useTopSpace } from '@/common/views';
import { BUY_TYPE, SPINNER_TYPE } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Amount } from '@/store/types';
import { PreRoundEntries } from '../preRound/PreRoundEntries';
import { REGISTRATION_FEE, useRegistration } from '../preRound/useRegistration';
import { undrawnEarnings, winnerLine } from './figures';
import { NextRoundBox } from './NextRoundBox';
import { RoundOverLayers } from './RoundOverLayers';
import { roundOverIds } from './RoundOverPage.testIds';
import { roundOverStyles as s } from './styles';
import { useFinishedRound } from './useFinishedRound';

/**
 * Gives the shared entries this page's own test ids; kept outside the component, so the object
 * stays the same between renders.
 */
const ENTRY_IDS = {
  walletEntry: roundOverIds.walletEntry,
  backupDot: roundOverIds.walletDot,
  referralEntry: roundOverIds.referralEntry,
  referralRules: roundOverIds.referralRules,
};

/** The round is over: who won, what the player can withdraw, and when the next round begins. */
export function RoundOverPage({ navigator }: ScreenProps) {
  // no navigation bar: the content clears the status bar and the notch itself
  const paddingTop = useTopSpace(64, 32);
  const t = useTranslate();
  const dispatch = useAppDispatch();
  // Compared with the last player's address in winnerLine to tell a win from a loss.
  const address = useAppSelector((st) => st.wallet.wallet.address);
  const vault = useAppSelector((st) => st.game.playerVault);
  // Can still be empty while the read is pending; the winner line is then blank and the panel's
  // amounts are zero.
  const lastRoundInfo = useFinishedRound();

  const [visible, setVisible] = useState(false);
  const [referralVisible, setReferralVisible] = useState(false);
  // Raised and lowered by the result panel through onCopyVisible, but shown by the toast at the
  // top.
  const [showCopyAlert, setShowCopyAlert] = useState(false);
  const [seedFee, setSeedFee] = useState<Amount>(0);
  // The callback runs on confirmation, just before the dialog kind changes, so a 0 left by an
  // earlier withdrawal gives way to 0.02.
  const reg = useRegistration(navigator, false, () => setSeedFee(REGISTRATION_FEE));

  const withdraw = () => {
    // whatever the vault holds: the contract pays out what there is
    dispatch(initMinerFee());
    // Opens the dialog; the amount is set in the same press handler, so both updates are rendered
    // together and a fee left by a registration is not shown.
    reg.setType(SPINNER_TYPE.payment);
    setSeedFee(0);
    dispatch(setBuyType(BUY_TYPE.withdraw));
  };

  return (
    <View testID={roundOverIds.page} style={s.page}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={[s.content, { paddingTop }]}>
        <Text testID={roundOverIds.title} style={s.title} accessibilityRole="header">
          {t('Game Over Of Current Round')}
        </Text>
        <Text testID={roundOverIds.winnerLine} style={s.winner}>
          {winnerLine(lastRoundInfo, address, t)}
        </Text>
        <Text style={s.earningsLabel}>{t('Your Earnings')}</Text>
        <Text testID={roundOverIds.earnings} style={s.earnings}>
          {undrawnEarnings(vault)}
        </Text>
        <View style={s.buttons}>
          <Pressable
            testID={roundOverIds.lastResult}
            accessibilityRole="button"
            style={[s.button, s.buttonAlt]}
            onPress={() => setVisible(true)}
          >
            <Text style={s.buttonText}>{t('Last Result')}</Text>
          </Pressable>
          <Pressable
            testID={roundOverIds.withdraw}
            accessibilityRole="button"
            style={s.button}
            onPress={withdraw}
          >
            <Text style={s.buttonText}>{t('Dividend Withdraw')}</Text>
          </Pressable>
        </View>
        <View style={s.divider} />
        <NextRoundBox />
        <PreRoundEntries
          navigator={navigator}
          onRegister={reg.offerRegistration}
          onShowRules={() => setReferralVisible(true)}
          ids={ENTRY_IDS}
        />
      </ScrollView>
      {getSetting(navigator)}
      <RoundOverLayers
        navigator={navigator}
        visible={visible}
        closeRulesView={() => setVisible(false)}
        lastRoundInfo={lastRoundInfo}
        onCopyVisible={setShowCopyAlert}
        referralVisible={referralVisible}
        closeReferralRules={() => setReferralVisible(false)}
        spinnerVisible={reg.spinnerVisible}
        onSpinnerView={reg.setSpinnerVisible}
        type={reg.type}
        onTypeChanged={reg.setType}
        seedFee={seedFee}
        showCopyAlert={showCopyAlert}
      />
    </View>
  );
}
