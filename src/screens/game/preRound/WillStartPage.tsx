/*
 * Shows the page before round 1: a caption with the round number, a countdown or a request to
 * wait, and the entries below. The ticking stays inside StartCountdown, so the page does not
 * render again each second. PreRoundEntries raises the rules flag or starts the registration offer
 * through callbacks; the resulting state is held here and handed to PreRoundLayers, which reports
 * changes back through the setters.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { HomeLogo } from '@/assets/images/homeLogo';
import type { ScreenProps } from '@/app/navigation/types';
import { getSetting, useTopSpace } from '@/common/views';
import { useAppSelector } from '@/store/hooks';
import { homeIds } from '../HomePage.testIds';
import { selectHasTimeLeft, StartCountdown } from './Countdown';
import { PreRoundEntries } from './PreRoundEntries';
import { PreRoundLayers } from './PreRoundLayers';
import { pageStyles as s } from './styles';
import { useRegistration } from './useRegistration';
import { useTranslate } from '@/common/useTranslate';

/** Round 1 is scheduled: count down to its start. */
export function WillStartPage({ navigator }: ScreenProps) {
  // no navigation bar: the content clears the status bar and the notch itself
  const paddingTop = useTopSpace(70, 38);
  const translate = useTranslate();
  // Selects the number alone, so a fresh record of the same round does not re-render the page
  // through this selector.
  const round = useAppSelector((st) => st.game.currentRoundInfo.round);
  const [visible, setVisible] = useState(false);
  // False puts "Cancel" before "Confirm" in the offer. No onAccepted is passed, since this page
  // keeps no fee state to set.
  const reg = useRegistration(navigator, false);
  // Picks the countdown or the wait text; a reported 0 gives the text even when the start time
  // lies ahead.
  const hasTimeLeft = useAppSelector(selectHasTimeLeft);

  return (
    <View testID={homeIds.willStart} style={s.page}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={[s.content, { paddingTop }]}>
        <HomeLogo />
        <View style={s.box}>
          <Text style={s.caption}>
            {translate('Game of round will start after', { round: String(round) })}
          </Text>
          {hasTimeLeft ? (
            <StartCountdown testID={homeIds.countdown} style={s.countdown} />
          ) : (
            <Text testID={homeIds.waitNextRound} style={s.wait}>
              {translate('Please wait for next round to start')}
            </Text>
          )}
        </View>
        <PreRoundEntries
          navigator={navigator}
          onRegister={reg.offerRegistration}
          onShowRules={() => setVisible(true)}
        />
      </ScrollView>
      {getSetting(navigator)}
      <PreRoundLayers
        navigator={navigator}
        rulesVisible={visible}
        onCloseRules={() => setVisible(false)}
        type={reg.type}
        onTypeChanged={reg.setType}
        spinnerVisible={reg.spinnerVisible}
        onSpinnerView={reg.setSpinnerVisible}
      />
    </View>
  );
}
