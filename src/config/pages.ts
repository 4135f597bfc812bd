// The product pages (guide, FAQ, download) and which version of them a language opens:
// the version of its page locale in the language registry.
import { LOCALES, type Locale } from '@/locales';
import type { PageName, PageUrls } from './types';

export const PAGE_NAMES: readonly PageName[] = ['guide', 'faq', 'download'];

/** The URL of `page` that `locale` opens. */
export function pageUrl(pages: PageUrls, page: PageName, locale: Locale): string {
  return pages[page][LOCALES[locale].pageLocale];
}
