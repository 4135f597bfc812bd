// The referral card a registered player shows a friend: the code and the download page's QR.
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CardBackground } from '@/assets/images/cardBackground';
import { BackArrowIcon } from '@/assets/images/arrows';
import type { ScreenProps } from '@/app/navigation/types';
import { translate } from '@/common';
import { pageUrl, settings } from '@/config';
import { selectLocale, useAppSelector } from '@/store/hooks';
import { referralCardIds } from './ReferralCard.testIds';
import { useTopSpace } from '@/common/views';
import { colors, fontSizes, radii, spacing } from '@/theme';

/**
 * Side of the QR square, used for the code and for the box behind it. The box adds 16, so 186
 * becomes 202, and centring leaves a margin of (202 - 186) / 2 = 8 on every side in the QR's light
 * colour. The component test expects the literal 186, so a new size has to be changed there too.
 */
const QR_SIZE = 186;

/**
 * Sets a caption between two hairlines. Both lines have flex 1, so they share equally whatever
 * width the text leaves, which keeps the caption centred whatever its length in either language.
 */
function Ruled({ text }: { text: string }) {
  return (
    <View style={styles.ruled}>
      <View style={styles.rule} />
      <Text style={styles.ruledText}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Reads the locale and the id straight from the store and takes nothing but the navigator from its
 * props, so the caller passes no player data.
 */
export function ReferralCard({ navigator }: ScreenProps) {
  // no navigation bar: the content and the back arrow clear the status bar themselves
  const contentTop = useTopSpace(60, 28);
  // The arrow is positioned absolutely, outside the ScrollView, so the content's top padding does
  // not move it and it needs an offset of its own.
  const backTop = useTopSpace(30, 6);
  // Picks the download page for the QR. Subscribing to it also renders the card again after a
  // language change, which runs the translate calls anew.
  const locale = useAppSelector(selectLocale);
  // May be a number or a string; String(id) below shows 57 as "57".
  const id = useAppSelector((s) => s.game.playerInfo.id);

  // The back Pressable comes after the ScrollView so that it is drawn above it and gets the touch
  // first. Placed before it, the full-screen scroll area would cover the arrow. It also stays in
  // place while the card scrolls.
  return (
    <View testID={referralCardIds.root} style={styles.screen}>
      <StatusBar hidden />
      <CardBackground />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: contentTop }]}>
        <Text style={styles.title}>QUORVEL</Text>
        <View style={styles.card}>
          <Ruled text={translate('My Referral Code')} />
          <Text testID={referralCardIds.code} style={styles.code}>
            {String(id)}
          </Text>
          <Text style={styles.note}>
            {translate("Don't forget to fill in the above referral code when you register")}
          </Text>
          <View testID={referralCardIds.qr} style={styles.qr}>
            <QRCode
              // the settings' address, so the QR always matches the language's download page
              value={pageUrl(settings.pages, 'download', locale)}
              size={QR_SIZE}
              color={colors.qrDark}
              backgroundColor={colors.qrLight}
              ecl="M"
            />
          </View>
          <Ruled text={translate('Scan to download Quorvel APP')} />
        </View>
        <Text style={styles.footer}>
          {translate('Send it to friend and ask to input referral code when registering')}
        </Text>
      </ScrollView>
      <Pressable
        testID={referralCardIds.back}
        accessibilityRole="button"
        accessibilityLabel={translate('Back')}
        hitSlop={12}
        style={[styles.back, { top: backTop }]}
        onPress={() => navigator.pop()}
      >
        <BackArrowIcon color={colors.onDark} size={24} />
      </Pressable>
    </View>
  );
}

/**
 * The top padding of the content and the top of the back arrow are missing here because they come
 * from hooks and are merged in at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cardPage },
  content: { alignItems: 'center', paddingBottom: spacing.loose },
  title: {
    color: colors.onDark,
    fontSize: fontSizes.cardTitle,
    fontWeight: 'bold',
    letterSpacing: 6,
    marginBottom: spacing.xl,
  },
  card: {
    width: '84%',
    backgroundColor: colors.paperTranslucent,
    borderRadius: radii.lg,
    alignItems: 'center',
    paddingVertical: spacing.roomy,
    paddingHorizontal: spacing.lg,
  },
  ruled: { flexDirection: 'row', alignItems: 'center', width: '100%', marginVertical: spacing.sm },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.lineStrong },
  ruledText: { color: colors.ink, fontSize: fontSizes.body, marginHorizontal: spacing.snug },
  code: {
    color: colors.ink,
    fontSize: fontSizes.hero,
    fontWeight: 'bold',
    marginVertical: spacing.sm,
  },
  note: { color: colors.inkSoft, fontSize: fontSizes.small, textAlign: 'center', marginBottom: 14 },
  qr: {
    width: QR_SIZE + 16,
    height: QR_SIZE + 16,
    backgroundColor: colors.qrLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.snug,
  },
  footer: {
    color: colors.onDark,
    fontSize: fontSizes.body,
    textAlign: 'center',
    marginTop: spacing.roomy,
    paddingHorizontal: 30,
  },
  back: { position: 'absolute', left: 14, padding: spacing.tight },
});
