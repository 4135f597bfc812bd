// The referral card a registered player shows a friend: the code and the download page's QR.
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CardBackground } from '../../assets/images/cardBackground';
import { BackArrowIcon } from '../../assets/images/arrows';
import type { ScreenProps } from '../../app/navigation/types';
import { translate } from '../../common';
import { settings } from '../../config';
import { selectLocale, useAppSelector } from '../../store/hooks';
import { cardIds } from './testIds';

/** Drawn from the settings' address, so the QR always matches the download page of the language. */
export function downloadPageFor(locale: string): string {
  return locale === 'zh' ? settings.pages.download.zh : settings.pages.download.en;
}

const QR_SIZE = 186;

function Ruled({ text }: { text: string }) {
  return (
    <View style={styles.ruled}>
      <View style={styles.rule} />
      <Text style={styles.ruledText}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

export function ReferralCard({ navigator }: ScreenProps) {
  const locale = useAppSelector(selectLocale);
  const id = useAppSelector((s) => s.game.playerInfo.id);

  return (
    <View testID={cardIds.root} style={styles.screen}>
      <StatusBar hidden />
      <CardBackground />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>QUORVEL</Text>
        <View style={styles.card}>
          <Ruled text={translate('My Referral Code')} />
          <Text testID={cardIds.code} style={styles.code}>
            {String(id)}
          </Text>
          <Text style={styles.note}>{translate("Don't forget to fill in the above referral code when you register")}</Text>
          <View testID={cardIds.qr} style={styles.qr}>
            <QRCode value={downloadPageFor(locale)} size={QR_SIZE} color="#000000" backgroundColor="#FFFFFF" ecl="M" />
          </View>
          <Ruled text={translate('Scan to download Quorvel APP')} />
        </View>
        <Text style={styles.footer}>{translate('Send it to friend and ask to input referral code when registering')}</Text>
      </ScrollView>
      <Pressable testID={cardIds.back} accessibilityRole="button" hitSlop={12} style={styles.back} onPress={() => navigator.pop()}>
        <BackArrowIcon color="#FFFFFF" size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1B2A4E' },
  content: { alignItems: 'center', paddingTop: 60, paddingBottom: 40 },
  title: { color: '#FFFFFF', fontSize: 36, fontWeight: 'bold', letterSpacing: 6, marginBottom: 24 },
  card: {
    width: '84%',
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  ruled: { flexDirection: 'row', alignItems: 'center', width: '100%', marginVertical: 8 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#6B6F80' },
  ruledText: { color: '#282C37', fontSize: 14, marginHorizontal: 10 },
  code: { color: '#282C37', fontSize: 40, fontWeight: 'bold', marginVertical: 8 },
  note: { color: '#4A4E5C', fontSize: 13, textAlign: 'center', marginBottom: 14 },
  qr: { width: QR_SIZE + 16, height: QR_SIZE + 16, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  footer: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginTop: 20, paddingHorizontal: 30 },
  back: { position: 'absolute', top: 30, left: 14, padding: 6 },
});
