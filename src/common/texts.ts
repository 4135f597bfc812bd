// Installs the whole text tables for `translate`: imported first by the code that loads
// after the first screen (and by the tests' set-up), before anything there looks a text up.
import { TEXT_TABLES } from '@/locales/tables';
import { installTextTables } from './translate';

installTextTables(TEXT_TABLES);
