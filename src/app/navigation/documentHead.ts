// The web page's title and language for the screen on top: the browser tab names the
// screen, and `<html lang>` follows the app's language. Phones have no page.
import { translate, type PlainTextKey } from '@/common/translate';
import { LOCALES, type Locale } from '@/locales';
import { showDocumentLanguage, showDocumentTitle } from '@/platform/document';
import type { RouteParams } from './routes';
import type { ScreenName } from './types';

const APP_NAME = 'Quorvel';

/** Screens whose name is one text, looked up again when the language changes. */
const TITLE_KEYS: Partial<Record<ScreenName, PlainTextKey>> = {
  'qv.initialPage': 'Welcome',
  'qv.homePage': 'Game',
  'qv.receive': 'Receive',
  'qv.transactionList': 'Send Records',
  'qv.systemSettings': 'Setting',
  'qv.selectCurrency': 'Currency',
  'qv.selectLanguage': 'Language',
  'qv.referralCard': 'Referral Card',
  'qv.backup': 'Backup Wallet',
  'qv.verifyMnemonic': 'Backup Wallet',
  'qv.importWallet': 'Import Wallet',
};

/** The tab's title: the screen's name, then the app's. */
export function documentTitleFor(
  screen: string | undefined,
  params: RouteParams | undefined,
  locale: Locale,
): string {
  const key = TITLE_KEYS[screen as ScreenName];
  const name = key ? translate(key, { locale }) : params?.title;
  return name ? `${name} - ${APP_NAME}` : APP_NAME;
}

/** Shows the title of `screen` and the page's language for `locale`. */
export function showHead(screen: string | undefined, locale: Locale, params?: RouteParams): void {
  showDocumentTitle(documentTitleFor(screen, params, locale));
  showDocumentLanguage(LOCALES[locale].htmlLang);
}
