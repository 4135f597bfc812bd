// Installs the whole text tables for `translate`: imported first by the code that loads
// after the first screen (and by the tests' set-up), before anything there looks a text up.
import { en } from './i18n/en';
import { zh } from './i18n/zh';
import { installTextTables } from './translate';

installTextTables({ en, zh });
