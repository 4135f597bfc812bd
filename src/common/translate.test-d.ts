// Type-level checks of the text keys, run by the type check (tsc --noEmit): every line
// under a `@ts-expect-error` must fail to compile, every other line must compile.
import { translate, type PlainTextKey } from './translate';

translate('Cancel');
translate('Game of round will start after', { round: 3 });
translate('Someone else withdraw', { name: 'Ann', amount: '0.1' });
// the two default keys without a row are keys all the same
translate('loading');
translate('copied');

// @ts-expect-error an unknown key
translate('Cancle');
// @ts-expect-error a key that differs only in case
translate('cancel');
// @ts-expect-error a text with placeholders needs their values
translate('Game of round will start after');
// @ts-expect-error a placeholder of another name
translate('Game of round will start after', { count: 3 });
// @ts-expect-error a text without placeholders takes no values
translate('Cancel', { round: 3 });

const key: PlainTextKey = 'Confirm';
translate(key);
// @ts-expect-error a key with placeholders is no plain key
const withValues: PlainTextKey = 'Total Seeds';

export { withValues };
