/*
 * Lets the player pick a seed count and a team, then hands the purchase to a payment dialog. The
 * count lives in two states: the text being typed and the last number read from it, and the fee
 * follows the number. A press on either buy button compares that fee with a balance read from the
 * store at that moment, then goes through start, which refuses with an alert or prepares the store
 * and opens DialogHost. The dialog steps after that are driven by DialogHost through setType. A
 * transfer that succeeds puts the count back to 1.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { initMinerFee, setBuyType, setTeam } from '@/actions';
import type { Navigator } from '@/app/navigation/types';
import { showAlert } from '@/app/overlays';
import { SeedIcon } from '@/assets/images/gameIcons';
import { toDecimal } from '@/common/decimal';
import { useTranslate } from '@/common/useTranslate';
import { vaultTotal } from '@/game/money';
import type { RootState } from '@/store';
import type { PlainTextKey } from '@/common/translate';
import { BUY_TYPE, SPINNER_TYPE, type SpinnerType } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Locale } from '@/store/types';
import { colors } from '@/theme';
import { DialogHost } from '../dialogs/DialogHost';
import { getTeamRules } from '../rules';
import {
  addSeeds,
  countText,
  isEmptyPurchase,
  parseSeedCount,
  seedFeeText,
} from './PurchaseTab.figures';
import { AirdropLine, QuickAddRow, TeamChooser } from './PurchaseTab.parts';
import { purchaseStyles as s } from './PurchaseTab.styles';
import { purchaseIds } from './PurchaseTab.testIds';

export interface PurchaseTabProps {
  locale: Locale;
  /**
   * Handed on to DialogHost; the tab does not call it itself.
   */
  onSpinnerView: (visible: boolean) => void;
  navigator: Navigator;
  /** the airdrop pot in ether */
  airdropEth: string;
  /** the airdrop chance in percent, one decimal */
  airdropRate: string;
}

const NOT_DISMISSIBLE = { cancelable: false } as const;

/**
 * The title carries the whole message, so the body is left empty and the single button only
 * acknowledges it.
 */
function refuse(title: string, confirm: string): void {
  showAlert(title, '', [{ text: confirm }], NOT_DISMISSIBLE);
}

/** Buying seeds for a team, with wallet ETH or the vault's earnings. */
export function PurchaseTab({
  onSpinnerView,
  navigator,
  airdropEth,
  airdropRate,
}: PurchaseTabProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  // The store object itself does not subscribe the component, so balance polls cause no redraw
  // through it; the handlers read fresh state from it instead.
  const appStore = useStore<RootState>();
  const buyPrice = useAppSelector((st) => st.game.buyPrice);
  const transferStatus = useAppSelector((st) => st.wallet.transferStatus);
  const [seed, setSeed] = useState(1);
  // the field keeps what is being typed ("2." on the way to 2.5); the count is read from it
  const [fieldText, setFieldText] = useState('1');
  // Kept in step with the store's team: chooseTeam writes both, and the mount effect writes 0 to
  // match this start value. Otherwise a team left in the store by an earlier visit could be bought
  // under a highlighted Snake.
  const [teamId, setTeamId] = useState(0);
  const [visible, setVisible] = useState(false);
  const [type, setType] = useState<SpinnerType>(SPINNER_TYPE.disableView);
  // Worked out from the count, not the text, so unreadable input leaves the fee of the last
  // readable count on screen.
  const fee = seedFeeText(buyPrice, seed);

  useEffect(() => {
    // the store's team follows the highlighted Snake of a fresh tab
    dispatch(setTeam(0));
  }, [dispatch]);

  // Starts as the current status, so mounting while it is already 'success' resets nothing. Only a
  // step straight from '' to 'success' does; 'success' reached from another value leaves the count
  // alone.
  const previousStatus = useRef(transferStatus);
  useEffect(() => {
    const before = previousStatus.current;
    previousStatus.current = transferStatus;
    if (before === '' && transferStatus === 'success') {
      setSeed(1);
      setFieldText('1');
    }
  }, [transferStatus]);

  const onSeedChanged = useCallback((text: string) => {
    setFieldText(text);
    const value = parseSeedCount(text);
    // Compared with undefined rather than tested for truth, so a parsed 0 would be stored too;
    // start is where an empty purchase is refused. On undefined the count stays, and leaving the
    // field rewrites the text from it.
    if (value !== undefined) setSeed(value);
  }, []);
  const addButtonClicked = useCallback(
    (amount: number) => {
      // Adds to the count, not to the text, and sets both from one result so they agree. The
      // callback depends on seed: with a stale one, two presses of 100 would both add to the same
      // old count.
      const next = addSeeds(seed, amount);
      setSeed(next);
      setFieldText(countText(next));
    },
    [seed],
  );
  const chooseTeam = useCallback(
    (code: number) => {
      setTeamId(code);
      dispatch(setTeam(code));
    },
    [dispatch],
  );
  const openRules = useCallback(() => setVisible(true), []);
  const closeRulesView = useCallback(() => setVisible(false), []);

  const start = (buyType: number, enough: boolean, shortKey: PlainTextKey) => {
    // Checked before the balance, so an empty purchase gets its own message whatever the player
    // holds. Either refusal returns before a dispatch, leaving the store's fee and buy type
    // untouched.
    if (isEmptyPurchase(seed, fee)) {
      refuse(t('Seed count must be more than zero'), t('Confirm'));
      return;
    }
    if (!enough) {
      refuse(t(shortKey), t('Confirm'));
      return;
    }
    dispatch(initMinerFee());
    setType(SPINNER_TYPE.payment);
    dispatch(setBuyType(buyType));
  };
  // May be missing when the fee text gives no number; both buttons then count the balance as not
  // enough.
  const feeValue = toDecimal(fee);
  // read at the press: balances arrive from the polls
  const sendEth = () => {
    const balance = toDecimal(appStore.getState().wallet.wallet.balance);
    // Equality passes: a balance of 0.5 covers a fee of 0.5. A missing balance fails here instead
    // of throwing on gte.
    const enough = Boolean(balance && feeValue && balance.gte(feeValue));
    start(BUY_TYPE.buyWithEth, enough, 'Wallet ETH balance is insufficient');
  };
  const buyWithDividend = () => {
    const total = vaultTotal(appStore.getState().game.playerVault);
    const enough = Boolean(feeValue && total.gte(feeValue));
    start(BUY_TYPE.buyWithDistributed, enough, 'Insufficient balance of available dividends');
  };

  return (
    <View style={s.tab} testID={purchaseIds.tab}>
      <Text style={s.limit}>{t('Purchase limit 1ETH')}</Text>
      <View style={s.countRow}>
        <SeedIcon size={18} />
        <TextInput
          style={s.countInput}
          value={fieldText}
          onChangeText={onSeedChanged}
          onBlur={() => setFieldText(countText(seed))}
          keyboardType="numeric"
          inputMode="decimal"
          selectTextOnFocus
          placeholderTextColor={colors.onDarkMuted}
          accessibilityLabel="Seed"
          testID={purchaseIds.count}
        />
        <Text style={s.countLabel}>Seed</Text>
        <Text style={s.fee}>
          @<Text testID={purchaseIds.fee}>{fee}</Text> ETH
        </Text>
      </View>
      <QuickAddRow onAdd={addButtonClicked} />
      <TeamChooser t={t} teamId={teamId} onChoose={chooseTeam} onOpenRules={openRules} />
      <AirdropLine t={t} airdropEth={airdropEth} airdropRate={airdropRate} />
      <View style={s.buttons}>
        <Pressable
          style={({ pressed }) => [s.buy, s.buyEth, pressed && s.pressed]}
          onPress={sendEth}
          accessibilityRole="button"
          testID={purchaseIds.sendEth}
        >
          <Text style={s.buyText}>{t('Send ETH')}</Text>
        </Pressable>
        <Pressable
          style={({ pressed }) => [s.buy, s.buyDividend, pressed && s.pressed]}
          onPress={buyWithDividend}
          accessibilityRole="button"
          testID={purchaseIds.useDividend}
        >
          <Text style={s.buyText}>{t('Use Dividend')}</Text>
        </Pressable>
      </View>
      {getTeamRules(visible, closeRulesView)}
      <DialogHost
        type={type}
        onTypeChanged={setType}
        seedFee={fee}
        onSpinnerView={onSpinnerView}
        navigator={navigator}
      />
    </View>
  );
}
