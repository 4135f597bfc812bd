// English texts, keyed by the English phrase every screen looks up (matched letter for
// letter, typos included: the keys are shared with the Chinese table). The key doubles as
// the text except where a row needs more (punctuation, placeholders, a longer notice).
// Keys never contain a full stop (a rule kept from an earlier lookup that read "." as a scope).
// The first screen's rows are in ./first, which the first bundle holds on its own.
// Every other language's table is typed `TextTable`, by these keys.
import { enFirst } from './first';

/**
 * `as const` with `satisfies` checks that each value is a string yet keeps the exact keys, so
 * `keyof typeof en` stays a closed union; annotating the constant as `Record<string, string>`
 * would widen it to `string`, and `TextTable` would stop catching missing rows. The spread comes
 * first, so a key repeated below would replace the first-screen text here but not in `enFirst`.
 * Figures inside a key are only part of its name: the key starting '25% of your ETH' displays 10%
 * and 63%, the latter matching Snake's `purchasePlayersShare` of '0.63', so a changed share needs
 * its text edited here too.
 */
export const en = {
  ...enFirst,
  // Account set-up
  'New Account': 'New Account',
  'Improt Account': 'Import Account',
  'Input PIN Code': 'Input PIN Code',
  'PIN code for transaction signature':
    "PIN code for signing transactions. Quorvel does not store your PIN code and can't help you recover it, so keep it in mind.",
  NEXT: 'NEXT',
  'Binding Referrer': 'Binding Referrer',
  'Input the referral code of your referrer': 'Input the referral code of your referrer',
  'Referral code': 'Referral code',
  Finish: 'Finish',
  'Please Input PIN code': 'Please input the PIN code',
  'Please input the referral code': 'Please input the referral code',
  'PIN code must be between 8 and 20 characters': 'PIN code must be between 8 and 20 characters',
  Mnemonic: 'Mnemonic',
  'Private Key': 'Private Key',
  'Input mnemonics, separated by spaces': 'Input the mnemonic words, separated by spaces',
  'Input Private Key': 'Input Private Key',

  // Pre-round and broadcast texts, purchase
  'Please wait for the game to start': 'Please wait for the game to start',
  'Game of round will start after': 'Round %{round} of the game will start in',
  Quorvel: 'Quorvel',
  Award: 'Award',
  'Winning Team': 'Winning Team',
  GameRules: 'Game Rules',
  'Game Rules': 'Game Rules',
  'Someone else': 'Someone else',
  'Someone else has already recovered the cost': '%{name} has already recovered the cost',
  'Someone else was won airdrop': '%{name} won the %{amount}ETH airdrop',
  'Someone else won the final award,and the team won':
    '%{name} won the final award, and the team %{team} won',
  'Someone else withdraw': '%{name} withdrew %{amount}ETH',
  Purchase: 'Purchase',
  'Choose Team': 'Choose Team',
  'Purchases of': 'Purchases of ',
  'or more': '0.1ETH or more',
  'have a': ' have a ',
  'chance to win some of the': ' chance to win some of the ',
  'airdrop pot, instantly!': ' airdrop pot, instantly!',
  'Purchases of or more have a chance to win some of the ETH airdrop pot, instantly':
    'Purchases of %{amount}ETH or more have a %{chance}% chance to win some of the %{pot}ETH airdrop pot, instantly!',

  // Payment and PIN dialogs
  'Send ETH': 'Send ETH',
  Payment: 'Payment',
  From: 'From',
  To: 'To',
  'Miner Fee': 'Miner Fee',
  'Set Miner Fee': 'Set Miner Fee',
  'Verify PIN Code': 'Verify PIN Code',
  'Forgot PIN code': 'Forgot PIN code?',
  'What if forget PIN code': 'What if I forget my PIN code?',
  'If you have already backed up your wallet mnemonic or private key, you can re-import the account and set a new PIN code':
    'If you have already backed up your wallet mnemonic or private key, you can re-import the account and set a new PIN code.',
  'If not ,I am sorry, we are unable to retrieve the PIN for you':
    'If not, we are sorry, but we are unable to retrieve the PIN for you.',
  Signing: 'Signing',
  Sending: 'Sending',
  'Transaction broadcast': 'Transaction broadcast',
  'Use Dividend': 'Use Dividends',

  // Vault and wallet
  'My Vault': 'Vault',
  'On Lockdown': 'On Lockdown',
  Dividend: 'Dividend Gains',
  'Referral Gains': 'Referral Gains',
  'Total Gains': 'Undrawn Total Earnings',
  Withdraw: 'Withdraw',
  Wallet: 'Wallet',
  Balance: 'Balance',
  'Back up': 'Back up',
  'Re-import': 'Re-import',
  'Backup Wallet': 'Backup Wallet',

  // Backup, verification, common buttons, record statuses
  'Please back up mnemonic words': 'Please back up your mnemonic words',
  'Those 12 mnemonic words are used to recovery your QV(Quorvel) account':
    "These 12 mnemonic words are used to recover your QV (Quorvel) account. Write them down correctly on paper and keep them in a safe place. QV does not store users' mnemonic words, so we can't help you recover them. No screenshots!",
  'Confirm your mnemonic words': 'Confirm your mnemonic words',
  'Please choose mnemonic words in order and make sure your mnemonic was correct written':
    'Please choose the mnemonic words in order and make sure your mnemonic was written down correctly',
  'Mnemonic order errors, please check your mnemonic words and try again':
    'The mnemonic words are in the wrong order, please check your mnemonic words and try again',
  'Confirmed！Do you want to remove the mnemonic words from this device':
    'Confirmed! Do you want to remove the mnemonic words from this device?',
  Cancel: 'Cancel',
  Receive: 'Receive',
  'Send Records': 'Send Records',
  'Send Success': 'Send Success',
  'Send Failed': 'Send Failed',
  'Wait Packing': 'Waiting for Packing',
  confirming: 'confirming',

  // Referral system, names, referral card
  Referral: 'Referral',
  'Register a unique name, and unlock the referral system permanently':
    'Please unlock the referral system first.',
  'Pay to register a name and unlock the referral system':
    'Pay 0.02ETH to unlock the referral system',
  'Names are displayed in the system broadcast, with one name associated with each account':
    'Names are displayed in the system broadcast, with one name associated with each account.',
  'Referral Rule': 'Referral Rule',
  'Set Name': 'Set Name',
  'Input Name': 'Input Name',
  'The name has already existed': 'The name already exists, please try another one',
  'Name format does not conform to rules': 'Name format does not conform to the rules',
  'Names must follow these rules': 'Names must follow these rules:',
  'Must be unique': 'Must be unique',
  '32 Characters or Less': '32 Characters or Less',
  'A-Z': 'A-Z, a-z and 0-9',
  'Name cannot be\u00a0just\u00a0numbers, but numbers are allowed':
    'Name cannot be\u00a0just\u00a0numbers, but numbers are allowed',
  'No special characters': 'No special characters',
  'No more than one space between characters': 'No more than one space between characters',
  'My Referral Code': 'My Referral Code',
  Copy: 'Copy',
  'Copy Success': 'Copy Success',
  'subordinates amount': 'Number of subordinates',
  'Referral Gains(ETH)': 'Undrawn Referral Gains (ETH)',
  'Referral Card': 'Referral Card',
  'Send it to friend and ask to input referral code when registering':
    'Send it to a friend and ask them to input the referral code when registering',
  "Don't forget to fill in the above referral code when you register":
    "Don't forget to fill in the above referral code when you register",
  'Scan to download Quorvel APP': 'Scan to download the Quorvel app',

  // Round, team and player statistics
  'Current Round': 'Current Round',
  'Contract of round will drain in': 'The contract of round %{round} will drain in',
  'Active Pot': 'Active Pot',
  'Your Seeds': 'Your Seeds',
  'Total Seeds': 'Total %{amount} Seeds',
  'Your Earnings': 'My Undrawn Total Earnings',
  Teams: 'Teams',
  'Count all players invest in each team': "All players' investment in each team",
  Snake: 'Snake',
  'More investment is distributed to the QV players':
    'More investment is distributed to the QV players',
  Chook: 'Chook',
  'More investment sent to pot': 'More investment is sent to the pot',
  Bull: 'Bull',
  'Half of the investment is in distributed and half sent to pot':
    'Half of the investment is distributed and half is sent to the pot',
  Stats: 'Stats',
  'Investment and dividend statistics for all players in this round':
    'Investment and dividend statistics for all players in this round',
  'Total Invested': 'Total Invested',
  'Distributed Rewards': 'Distributed Rewards',
  'Time Purchased': 'Time Purchased',
  Distribution: 'Distribution',
  Years: 'Years',
  Seconds: 'Seconds',
  'Seeds you buy in each team': 'Seeds you buy in each team',

  // Settings, referral and team rules
  Setting: 'Settings',
  Currency: 'Currency',
  Language: 'Language',
  'Referral Rules': 'Referral Rules',
  'Quorvel supports 2 levels of referral rewards':
    'Quorvel supports 2 levels of referral rewards. Players who register with your referral code become your subordinates, and players referred by your subordinates become your lower subordinates.',
  'The referrer can directly obtain the investment amount of the subordinates of 10%':
    'The referrer directly obtains 10% of the investment amount of the subordinates.',
  'The referrer can directly obtain the lower investment amount of the subordinates of 3%':
    'The referrer directly obtains 3% of the investment amount of the lower subordinates.',
  'If no inviter, this part of the investment amount will be directly distributed by the current round of players':
    'If there is no inviter, this part of the investment amount is distributed directly among the players of the current round.',
  'Referrers can share referral code to bind subordinate players':
    'Referrers can share their referral code to bind subordinate players',
  'Team Rules': 'Team Rules',
  'Each time you purchase a seed, you can choose to join a team,and\u00a0the team you selected determines how the ETH you spend on seeds is divvied up in the game':
    'Each time you purchase a seed, you can choose to join a team, and\u00a0the team you select determines how the ETH you spend on seeds is divvied up in the game:',
  '25% of your ETH is sent to the pot,55% of your ETH goes to other QV(Quorvel) players':
    '10% of your ETH is sent to the pot, 63% of your ETH goes to other QV (Quorvel) players.',
  '55% of your ETH is sent to the pot,25% of your ETH goes to other QV players':
    '58% of your ETH is sent to the pot, 15% of your ETH goes to other QV players.',
  '40% of your ETH is sent to the pot,40% of your ETHgoes to other QV players':
    '36% of your ETH is sent to the pot, 37% of your ETH goes to other QV players.',
  "The remaining 50% of pot is distributed based on the winner's final team selection, with the following distribution possible":
    "The remaining 50% of the pot is distributed based on the winner's final team selection, with the following distributions possible:",
  "15% of the pot's ETH is kept for the next round, 35% of the pot's ETH goes to other QV players":
    "10% of the pot's ETH is kept for the next round, 40% of the pot's ETH goes to other QV players",
  "35% of the pot's ETH is kept for the next round, 15% of the pot's ETH goes to other QV players":
    "40% of the pot's ETH is kept for the next round, 10% of the pot's ETH goes to other QV players",
  "25% of the pot's ETH is kept for the next round, 25% of the pot's ETH goes to other QV players":
    "25% of the pot's ETH is kept for the next round, 25% of the pot's ETH goes to other QV players",
  'kept for the next round':
    'What is “kept for the next round”? That share of the prize goes straight into the initial pot of the next round.',

  // Receive, import, backup and risk messages, result panel
  'Top the qr code or address to copy wallet address':
    'Tap the QR code or address to copy the wallet address',
  Address: 'Address',
  Importing: 'Importing',
  Creating: 'Creating',
  Exporting: 'Exporting',
  Disclaimer: 'Disclaimer',
  'Please ensure secure back up your wallet and remove the mnemonic words from this device':
    'Please make sure you have securely backed up your wallet, and remove the mnemonic words from this device',
  'My Wallet Address': 'View My Wallet',
  'Import Error': 'Import Error',
  Warning: 'Warning',
  'After importing a new wallet account, the current account will be covered':
    'After importing a new wallet account, the current account will be overwritten. Please back up the wallet mnemonic of the current account before importing, otherwise it cannot be retrieved!!!',
  Understood: 'Understood',
  'Get your referral': 'Invite Players',
  'Last Result': 'Result',
  'Dividend Withdraw': 'Withdraw',
  'Invalid Referral Code': 'Invalid Referral Code',
  'Exclusive Award': 'Exclusive Award',
  'Distributable Award': 'Distributable Award',
  'All players split up': 'Split among all players',
  'Kept for next round pot': "Kept for the next round's pot",

  // Airdrop rules
  'Airdrop Rules': 'Airdrop Rules',
  'The right side of the icon':
    'The figures on the right side of the parachute icon at the top of the home page are the current global airdrop chance and the current airdrop pot. Every player has the same chance.',
  'all incoming ETH goes into an airdrop side-pot':
    '10% of all incoming ETH goes into an airdrop side-pot.',
  'The global chance of receiving an airdrop':
    'The global chance of receiving an airdrop starts at 0% and increases by 0.5% for every seed order (or purchase) over 0.1 ETH.',
  'Each time you purchase seeds':
    'Each time you purchase seeds (including with dividends), you have a % chance of\u00a0receiving a portion of the airdrop side-pot ETH.',
  'If you win an airdrop':
    'If you win an airdrop, the amount of the airdrop pot you get depends on how much ETH you risked to win the airdrop chance:',
  'Purchase ETH': 'Purchase ETH',
  'Purchase ETH 1': 'Purchase 0.1~1 ETH: the reward percentage of the airdrop pot is 10%',
  'Purchase ETH 2': 'Purchase 1~10 ETH: the reward percentage of the airdrop pot is 30%',
  'Purchase ETH 3': 'Purchase 10+ ETH: the reward percentage of the airdrop pot is 60%',
  'Reward percentage of airdrop pot': 'Reward percentage of the airdrop pot',
  'If you get the airdrop award':
    'If you get the airdrop award, this part is siphoned directly into your Dividend Gains and can be withdrawn at any time.',
  'Once any player receives the airdrop':
    'Once any player receives the airdrop, the chance for everyone resets!',
  'The game has a large airdrop pot':
    'The game has a large airdrop pot, and awards are frequent: very exciting!',

  // Records, purchase, import checks, PIN, transfers, version, vault rules
  'No sending record': 'No send records',
  'Please wait for next round to start': 'Please Wait',
  'Most dividends': 'Most dividends',
  'Most to pot': 'Most to pot',
  Balanced: 'Balanced',
  Support: 'Support',
  'Please use space to separate mnemonic words':
    'Please input the mnemonic words, separated by spaces',
  'The mnemonic length is not correct': 'The mnemonic length is not correct',
  'Please Input private key': 'Please input the private key',
  'The private key length is incorrect': 'The private key length is incorrect',
  'Invalid Mnemonic': 'Invalid mnemonic',
  'Invalid Private Key': 'Invalid Private Key',
  'Purchase limit 1ETH':
    'Purchases are limited to 1ETH while the total ETH is less than 100; the excess goes into the vault.',
  'Incorrect PIN code': 'Incorrect PIN code',
  'The transfer application is submitted successfully': 'Transaction sent successfully',
  'Please wait for the Ethereum network':
    'Please wait for the Ethereum network to confirm the transaction. If it takes a long time, either the gas price was too low and miners have not packed the transaction yet, or the gas limit was too low and the transaction failed (the miner fee is not returned). Check the send records; if needed, raise the gas price and gas limit and send again.',
  'Only send records':
    'Only send records are shown, no receipt records. If you delete the app, all records will be cleared.',
  'unlock the referral system': 'Pay 0.02ETH to unlock the referral system?',
  'Wallet ETH balance is insufficient': 'Wallet ETH balance is insufficient',
  'Insufficient balance of available dividends': 'Insufficient balance of available dividends',
  'Welcome to Quorvel': 'Welcome to Quorvel',
  'No Internet': 'No internet connection',
  'won the air drop award': '%{address} won the %{amount}ETH airdrop',
  'Congratulations, you won the airdrop award':
    'Congratulations, you won the airdrop award of %{amount}ETH',
  'NO Lockdown gains': 'Total excludes On Lockdown gains',
  go: 'go',
  'PIN code only allows letters and numbers': 'PIN code only allows letters and numbers',
  'Game Over Of Current Round': 'Game Over for the Current Round',
  'My seeds': 'My seeds',
  'Please update': 'Please update',
  Update: 'Update',
  'Version update': 'Version update',
  'App has a new version, please update': 'A new version of the app is available, please update',
  'Please make sure that you have backed up the wallet':
    'Please make sure that you have backed up the wallet mnemonic before updating. After the update, import the mnemonic or private key to restore your account. We recommend installing the new version over the old one without removing the old one first.',
  Version: 'Version',
  'Vault Rules': 'Vault Rules',
  'On Lockdown is':
    "“On Lockdown” is a changing expected value: the share of the pot you would receive given the current pot, your seeds and the current leader's team. It becomes final only when the round ends and the pot and the winning team are fixed; it is then moved into your “Dividend Gains”.",
  'Dividend Gains is':
    "“Dividend Gains” come from four sources: dividends by your share of the seeds held; airdrop rewards; the previous round's final prize, 47% of that round's pot, for its winner; and the previous round's pot allocation (its “On Lockdown” gains).",
  'Referral Gains is':
    '“Referral Gains” are 10% of the investment amount of the subordinates and 3% of the investment amount of the lower subordinates.',
  'Undrawn Total Eearnings is':
    '“Undrawn Total Earnings” is “Dividend Gains” plus “Referral Gains”, without the “On Lockdown” gains. The figure of that name on the round-over page includes all gains.',
  'Poor network environment will cause sending failure':
    'A poor network connection can cause sending failures, slow data synchronization, etc.',
  'Congratulations,you get the final prize':
    'Congratulations, you won the final prize of %{amount} ETH!',
  "Unfortunately, you didn't get the final prize": "Unfortunately, you didn't get the final prize.",
  'You must spend to activate the recommendation system':
    'You must spend 0.02ETH to activate the recommendation system',
  'Seed count must be more than zero':
    'Choose more than 0 seeds: a purchase must cost more than 0.000000 ETH',
  'Unknown payment kind':
    'This payment cannot be sent: its kind is unknown. Nothing was signed; please start it again.',
  Close: 'Close',
  Back: 'Back',
  'Show PIN code': 'Show PIN code',
  'Hide PIN code': 'Hide PIN code',
  // Storage that cannot save
  'Cannot save': 'This app cannot save',
  'Cannot save message':
    "This device's storage could not be read or is full, so this app may not keep what you do now. A wallet you create or import may be lost when the app closes: free some space and restart the app first, or back up your mnemonic at once.",
  'Wallet kept aside': 'Another wallet was kept aside',
  'Wallet kept aside message':
    "Another window of this app had stored a different wallet on this device. The wallet you just made replaced it in the app; the other one is kept, still protected by its own PIN, in this device's storage. Back up the mnemonic of each wallet you use.",
  // PIN strength
  'This PIN is too easy to guess': 'This PIN is too easy to guess',
  // Masked private key
  'Show private key': 'Show private key',
  'Hide private key': 'Hide private key',
  // Wrong PINs in a row
  'Too many wrong PIN codes': 'Too many wrong PIN codes',
  'Every PIN code is refused for':
    'Every PIN code is refused for now, the right one too. Try again in %{wait}.',
  'Wait seconds': '%{seconds} s',
  'Wait minutes': '%{minutes} min %{seconds} s',
  // Purchases and payments: the count field, why a send failed, the payment's checks,
  // the miner fee's likely cost, the records' kinds, the referrer an import keeps
  'Seed count above zero': 'Enter a number above 0',
  'Send failed: insufficient funds':
    'The wallet does not hold enough ETH for the amount plus the miner fee.',
  'Send failed: refused': 'The node refused the transaction: %{reason}',
  'Send failed: unreachable': 'No network endpoint answered. Check the connection and try again.',
  'Send failed: reverted': 'The transaction failed on chain: the game contract refused it.',
  'Balance below amount plus miner fee': 'Wallet ETH balance is insufficient',
  'Balance below amount plus miner fee message':
    'The amount %{amount} ETH plus the miner fee of at most %{fee} ETH is more than the balance of %{balance} ETH. Lower the amount or the miner fee.',
  'Purchase over the limit': 'Only part of this purchase buys seeds',
  'Purchase over the limit message':
    "While this round's total is under 100 ETH, each player's purchases in the round count up to 1 ETH. Of %{amount} ETH, %{counted} ETH buys seeds and %{excess} ETH goes to your vault, from where you can withdraw it.",
  'Buy anyway': 'Buy anyway',
  'Miner fee maximum': 'at most',
  'Likely miner fee': 'likely %{amount}ETH',
  'Vault total to receive': 'You receive %{amount} ETH from your vault',
  'Record kind buy': 'Buy',
  'Record kind buyWithDividends': 'Buy with dividends',
  'Record kind register': 'Register name',
  'Record kind withdraw': 'Withdraw',
  'Referrer kept':
    'This wallet already plays in the game. Its referrer is player %{code}, and the game keeps it for good: it cannot change.',
  'Referrer kept none':
    'This wallet already plays in the game without a referrer, and the game keeps it so: a code entered here will not be bound.',
  // The purchase tab's seed count and quick-add buttons
  Seed: 'Seed',
  '+1 Seed': '+1 Seed',
  '+2 Seed': '+2 Seeds',
  // Web addresses: an address the app does not know
  'Page not found': 'Page not found',
  'Page not found message': 'This app has no page at %{path}. You are on its first page.',
  'Go to the first page': 'Go to the first page',
  // The node the app reached is not its network
  'Wrong network': 'Wrong network',
  'Wrong chain message':
    'This app is built for %{network} (chain %{expected}); the node answers for chain %{actual}.',
  'No game message':
    'This app is built for %{network} (chain %{chainId}); the node has no game at %{address}.',
  // Wallets kept aside: a damaged stored wallet, the copies kept aside, a wallet followed
  'Stored wallet damaged': 'The stored wallet could not be read',
  'Stored wallet damaged message':
    "The wallet stored on this device is damaged, so it cannot sign. A copy of what was stored is kept in this device's storage. Import your wallet again with its mnemonic or private key.",
  'Wallets kept aside': 'Wallets kept aside',
  'Kept aside on': 'Kept aside on %{date}',
  Restore: 'Restore',
  Delete: 'Delete',
  'No wallet kept aside': 'No wallet is kept aside on this device.',
  'Restore kept wallet message':
    'Enter the PIN code of the wallet %{address}. The wallet in use now is kept aside in its place.',
  'Delete kept wallet': 'Delete this wallet?',
  'Delete kept wallet message':
    'The wallet %{address} is deleted from this device for good. Unless you have backed up its mnemonic or private key, it cannot be brought back.',
  'Kept wallet restored': 'Wallet restored',
  'Kept wallet restored message':
    'The wallet %{address} is in use again. The wallet it replaced is kept under “Wallets kept aside” in Settings.',
  'Kept wallet gone': 'This wallet is no longer kept on this device.',
  'Wallet followed': 'This window now uses another wallet',
  'Wallet followed message':
    'Another window of this app stored a different wallet on this device, and this window now uses it. The wallet used here before is kept under “Wallets kept aside” in Settings.',
} as const satisfies Record<string, string>;

/** A language's whole table: one text for each of the English rows. */
export type TextTable = Readonly<Record<keyof typeof en, string>>;
