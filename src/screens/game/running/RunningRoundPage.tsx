/*
 * Builds the screen of a running round and holds its local state: the chosen tab, the chosen
 * section, the "Sending" overlay and the rules panel. Game figures come from the store. One
 * countdown object goes to the header, the body text and the Current Round panel, which read it
 * themselves, so a tick need not redraw the page. The tabs and the transfer outcome hook share one
 * callback for the overlay, so what a purchase turns on the outcome can turn off.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { initTransferStatus } from '@/actions';
import type { Navigator, ScreenProps } from '@/app/navigation/types';
import { EtherIcon } from '@/assets/images/gameIcons';
import { toFixedText } from '@/common/decimal';
import { useTranslate } from '@/common/useTranslate';
import { getSpinnerView, KeyboardAvoider } from '@/common/views';
import { selectHasMnemonicBox, useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Locale } from '@/store/types';
import { getAirdropRules } from '../rules';
import { CurrentRoundPanel } from '../stats/CurrentRoundPanel';
import { StatsPanel } from '../stats/StatsPanel';
import { TeamsPanel } from '../stats/TeamsPanel';
import { PurchaseTab } from '../tabs/PurchaseTab';
import { ReferralTab } from '../tabs/ReferralTab';
import { VaultTab } from '../tabs/VaultTab';
import { WalletTab } from '../tabs/WalletTab';
import { AnnouncementBar } from './AnnouncementBar';
import type { TimeLeftSource } from './countdown';
import { CountdownText } from './CountdownText';
import { airdropFigures, airdropHeaderText } from './figures';
import { RunningHeader } from './RunningHeader';
import { runningRoundIds } from './RunningRoundPage.testIds';
import { runningStyles as s } from './styles';
import { TabBar } from './TabBar';
import { useAirdropWatch } from './useAirdropWatch';
import { useRoundCountdown } from './useRoundCountdown';
import { useTransferOutcome } from '../useTransferOutcome';

/**
 * These values are positions in TAB_LABELS, and TabBar reports positions, so a change of order
 * must be made in both. The wallet dot and the test ids depend on them too.
 */
const TAB = { purchase: 0, vault: 1, wallet: 2, referral: 3 } as const;
const STAT = { currentRound: 0, teams: 1, stats: 2 } as const;
/**
 * Declared outside the component, so the memoized TabBar gets the same array on each render.
 */
const TAB_LABELS = ['Purchase', 'My Vault', 'Wallet', 'Referral'] as const;
const STAT_LABELS = ['Current Round', 'Teams', 'Stats'] as const;

/** What every action tab receives. */
export interface TabProps {
  locale: Locale;
  onSpinnerView: (visible: boolean) => void;
  navigator: Navigator;
}

/** The selected action tab; Purchase for any other value. */
function getTabContent(tab: number, props: TabProps, airdropEth: string, airdropRate: string) {
  // Only the chosen tab is mounted. Switching unmounts the old one and discards its local state,
  // such as a typed purchase count.
  switch (tab) {
    case TAB.vault:
      return <VaultTab {...props} />;
    case TAB.wallet:
      return <WalletTab {...props} />;
    case TAB.referral:
      return <ReferralTab {...props} />;
    default:
      // Purchase alone takes the airdrop figures. The pot is passed unrounded, so the tab picks
      // its own number of decimals.
      return <PurchaseTab {...props} airdropEth={airdropEth} airdropRate={airdropRate} />;
  }
}

/** The selected statistics section; Current Round for any other value. */
function getStatContent(stat: number, locale: Locale, timeLeft: TimeLeftSource) {
  switch (stat) {
    case STAT.teams:
      return <TeamsPanel locale={locale} />;
    case STAT.stats:
      return <StatsPanel locale={locale} />;
    default:
      return <CurrentRoundPanel locale={locale} timeLeft={timeLeft} />;
  }
}

/**
 * Being a component of its own, it keeps whatever getAirdropRules does while rendering out of the
 * page's render.
 */
function AirdropRulesView({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return getAirdropRules(visible, onClose);
}

/** The pot figure: its own reader, so a new pot redraws this text and not the page. */
function PotText() {
  const rewardsValue = useAppSelector((st) => st.game.currentRoundInfo.rewardsValue);
  return (
    <Text style={s.pot} testID={runningRoundIds.pot} numberOfLines={1} adjustsFontSizeToFit>
      {toFixedText(rewardsValue, 6)}
    </Text>
  );
}

/** The game's main screen while a round runs. */
export function RunningRoundPage({ navigator }: ScreenProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const locale = useAppSelector((st) => st.game.locale);
  // Changes when the end is moved, not every second, so reading it here does not make the page
  // redraw with the countdown.
  const endTimestamp = useAppSelector((st) => st.game.currentRoundInfo.endTimestamp);
  const airdropValue = useAppSelector((st) => st.game.currentRoundInfo.airdrop);
  const notBackedUp = useAppSelector(selectHasMnemonicBox);
  const [tab, setTab] = useState<number>(TAB.purchase);
  const [stat, setStat] = useState<number>(STAT.currentRound);
  // Two separate flags: this one shows the "Sending" overlay, the next one the airdrop rules.
  const [spinnerVisible, setSpinnerVisible] = useState(false);
  const [visible, setVisible] = useState(false);
  const countdown = useRoundCountdown(endTimestamp);

  // Runs on mount and not between purchases, where it could wipe out a fresh outcome. Effects run
  // in the order they are declared, so this one comes before those of the hooks below.
  useEffect(() => {
    // an outcome left from before must not raise an alert here
    dispatch(initTransferStatus());
  }, [dispatch]);
  const handleSpinnerView = useCallback((on: boolean) => setSpinnerVisible(on), []);
  // Gets the same callback as the tabs, which is how an outcome closes the overlay that a tab
  // opened.
  useTransferOutcome(navigator, handleSpinnerView, 'cancel');
  useAirdropWatch(navigator);

  // airdropFigures returns a new object on each call, so the result is kept until the packed value
  // changes. A pot of 1.5 ether with 125 tenths gives potEth "1.5" and chance "12.5".
  const airdrop = useMemo(() => airdropFigures(airdropValue), [airdropValue]);
  // A stable function, because RunningHeader is memoized and would otherwise redraw with each page
  // render.
  const openRules = useCallback(() => setVisible(true), []);
  const closeRulesView = useCallback(() => setVisible(false), []);
  // The members are spread into the tab as single props, so a memoized tab compares each of them;
  // the callback therefore has to be stable as well.
  const tabProps = useMemo(
    () => ({ locale, onSpinnerView: handleSpinnerView, navigator }),
    [locale, handleSpinnerView, navigator],
  );

  // The header gets its airdrop text as a string, which memo compares by value. The rules view
  // stays mounted and is told whether to show, whereas the overlay exists only while it is
  // visible.
  return (
    <View testID={runningRoundIds.page} style={s.page}>
      <StatusBar style="light" />
      <RunningHeader
        countdown={countdown}
        airdropText={airdropHeaderText(airdrop)}
        onOpenRules={openRules}
        navigator={navigator}
      />
      {/* the purchase count field stays above the keyboard */}
      <KeyboardAvoider style={s.scroller}>
        <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
          <View style={s.bodyInner}>
            <Text style={s.notice}>{t('Poor network environment will cause sending failure')}</Text>
            <View style={s.potRow}>
              <EtherIcon size={26} />
              <PotText />
            </View>
            <CountdownText
              source={countdown}
              style={s.countdown}
              testID={runningRoundIds.countdown}
            />
            <AnnouncementBar />
            <TabBar
              labels={TAB_LABELS}
              selected={tab}
              onSelect={setTab}
              testPrefix={runningRoundIds.tabPrefix}
              dotAt={notBackedUp ? TAB.wallet : undefined}
              dotTestID={runningRoundIds.walletDot}
            />
            {getTabContent(tab, tabProps, airdrop.potEth, airdrop.chance)}
            <TabBar
              labels={STAT_LABELS}
              selected={stat}
              onSelect={setStat}
              testPrefix={runningRoundIds.statPrefix}
            />
            <View style={s.section}>{getStatContent(stat, locale, countdown)}</View>
          </View>
        </ScrollView>
      </KeyboardAvoider>
      <AirdropRulesView visible={visible} onClose={closeRulesView} />
      {spinnerVisible ? (
        <View testID={runningRoundIds.sending}>{getSpinnerView(true, t('Sending'))}</View>
      ) : null}
    </View>
  );
}
