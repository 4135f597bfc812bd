// The texts of the first screen, which is drawn before the rest of the app has loaded:
// the initial page with its risk warning, the error screen and an alert's default button.
// The whole tables (./tables, these rows included) load with the rest of the app.
import type { Locale } from './index';

export const enFirst = {
  'Please create an account before starting the game':
    'Please create an account before starting the game',
  'You can create an account by creating or importing a wallet':
    'You can create an account by creating or importing an Ethereum wallet',
  'Create Wallet': 'Create Wallet',
  'Import Wallet': 'Import Wallet',
  'Risk Warning': 'Risk Warning',
  'Investment is risky and cautious for investing':
    'Investment is risky, so invest with caution. I agree to the game rules and voluntarily assume the risks.',
  'Reject and quit': 'Reject and quit',
  'Accept and enter': 'Accept and enter',
  'Something went wrong': 'Something went wrong',
  'The app met an unexpected error':
    'The app met an unexpected error. Your stored wallet is kept as it was; try again to go on.',
  'Try again': 'Try again',
  Confirm: 'Confirm',
  // Page titles of the web (the browser tab), the two roots' drawn before the rest
  Welcome: 'Welcome',
  Game: 'Game',
} as const satisfies Record<string, string>;

/** A language's first-screen rows: one text for each of the English rows. */
export type FirstTextTable = Readonly<Record<keyof typeof enFirst, string>>;

export const zhFirst: FirstTextTable = {
  'Please create an account before starting the game': '在开始游戏前，请先创建1个账户',
  'You can create an account by creating or importing a wallet':
    '可以通过新建或导入以太坊钱包创建账户',
  'Create Wallet': '新建钱包',
  'Import Wallet': '导入钱包',
  'Risk Warning': '风险提醒',
  'Investment is risky and cautious for investing':
    '投资有风险，入场需谨慎！本人已承诺同意游戏规则，并自愿承担其风险。',
  'Reject and quit': '不接受退出',
  'Accept and enter': '接受进入',
  'Something went wrong': '出错了',
  'The app met an unexpected error': '应用遇到了意外错误。已保存的钱包保持不变，请重试以继续。',
  'Try again': '重试',
  Confirm: '确定',
  // Page titles of the web (the browser tab), the two roots' drawn before the rest
  Welcome: '欢迎',
  Game: '游戏',
};

/** Every language's first-screen rows: the only texts the first bundle holds. */
export const FIRST_TEXTS: Readonly<Record<Locale, FirstTextTable>> = { zh: zhFirst, en: enFirst };
