// Type-level checks of the screen table, run by the type check (tsc --noEmit): every line
// under a `@ts-expect-error` must fail to compile, every other line must compile.
import type React from 'react';
import { pushTitled } from './navigation';
import type { Navigator, ScreenProps, ScreenSet } from './navigator';

declare const navigator: Navigator;

// a screen name from the table, with its props
navigator.push({ screen: 'qv.backup', passProps: { mnemonic: 'a b c' } });
navigator.push({ screen: 'qv.receive', title: 'Receive' });
navigator.showInAppNotification({ screen: 'qv.noInternetAlert', passProps: { text: 'offline' } });
pushTitled(navigator, 'qv.baseWebView', 'Support', { source: { uri: 'https://example.org' } });
pushTitled(navigator, 'qv.referralCard', 'Referral Card', undefined, 'hidden');

// @ts-expect-error a screen name that is not in the table
navigator.push({ screen: 'qv.homepage' });
// @ts-expect-error a screen name that is not in the table
pushTitled(navigator, 'qv.settings', 'Setting');
// @ts-expect-error wrong props: the backup screen takes the mnemonic
navigator.push({ screen: 'qv.backup', passProps: { phrase: 'a b c' } });
// @ts-expect-error missing props: the backup screen cannot open without its mnemonic
navigator.push({ screen: 'qv.backup' });
// @ts-expect-error wrong props: a screen without props takes none
navigator.push({ screen: 'qv.receive', passProps: { text: 'x' } });
// @ts-expect-error wrong props type: the notice's text is a text
navigator.showInAppNotification({ screen: 'qv.noInternetAlert', passProps: { text: 3 } });
// @ts-expect-error missing props of a titled push
pushTitled(navigator, 'qv.verifyMnemonic', 'Backup Wallet');

// screen components are typed by their own props
const Backup = (_props: ScreenProps<'qv.backup'>): React.JSX.Element | null => null;
const screens: ScreenSet = { 'qv.backup': Backup, 'qv.verifyMnemonic': Backup };
// @ts-expect-error a component that needs props the screen is never pushed with
const wrong: ScreenSet = { 'qv.receive': Backup };

export { screens, wrong };
