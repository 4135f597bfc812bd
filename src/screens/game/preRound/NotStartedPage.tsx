/*
 * Draws the page for the time before a round exists: the guide link, a waiting notice and the
 * shared entries, with the dialogs layered over them. The page itself holds only whether the
 * referral rules are open. The registration state comes from useRegistration, and its values and
 * setters are handed to PreRoundLayers, so the entry that starts a registration and the dialogs
 * that carry it out work on the same state.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { HomeLogo } from '@/assets/images/homeLogo';
import { Hourglass } from '@/assets/images/hourglass';
import type { ScreenProps } from '@/app/navigation/types';
import { getSetting, useTopSpace } from '@/common/views';
import { translate } from '@/common/translate';
import { pageUrl, settings } from '@/config';
import { useAppSelector } from '@/store/hooks';
import { pushTitled } from '@/common/navigation';
import { homeIds } from '../HomePage.testIds';
import { PreRoundEntries } from './PreRoundEntries';
import { PreRoundLayers } from './PreRoundLayers';
import { pageStyles as s } from './styles';
import { useRegistration } from './useRegistration';

/** Shown while no round exists yet. */
export function NotStartedPage({ navigator }: ScreenProps) {
  // no navigation bar: the content clears the status bar and the notch itself
  const paddingTop = useTopSpace(70, 38);
  const locale = useAppSelector((st) => st.game.locale);
  const [visible, setVisible] = useState(false);
  // One call for the whole page: offerRegistration goes to the entries and the dialog type to the
  // layers, so a second call would split the two.
  const reg = useRegistration(navigator, true);

  // The guide's address depends on the locale, so the page selects the locale and a language
  // change is followed by the next press.
  const openGuide = () =>
    pushTitled(navigator, 'qv.baseWebView', 'GameRules', {
      source: { uri: pageUrl(settings.pages, 'guide', locale) },
    });

  // The layers come after the scroll view and outside it, so they do not scroll with the content
  // and are drawn later than the entries.
  return (
    <View testID={homeIds.notStarted} style={s.page}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={[s.content, { paddingTop }]}>
        <HomeLogo />
        <Pressable testID={homeIds.guideLink} accessibilityRole="link" onPress={openGuide}>
          <Text style={s.link}>{translate('Game Rules')}</Text>
        </Pressable>
        <Hourglass />
        <Text style={s.notice}>{translate('Please wait for the game to start')}</Text>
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
