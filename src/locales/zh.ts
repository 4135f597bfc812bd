// Simplified Chinese texts. Typed by the English table's keys, so a missing or misspelt
// row fails the type check.
import type { TextTable } from './en';
import { zhFirst } from './first';

export const zh: TextTable = {
  ...zhFirst,
  // Account set-up
  'New Account': '新建账户',
  'Improt Account': '导入账户',
  'Input PIN Code': '输入PIN码',
  'PIN code for transaction signature':
    'PIN码用于交易签名。Quorvel 不存储PIN码，无法提供找回功能，请牢记。',
  NEXT: '下一步',
  'Binding Referrer': '绑定邀请人',
  'Input the referral code of your referrer': '输入您推荐人的邀请码',
  'Referral code': '邀请码',
  Finish: '完成',
  'Please Input PIN code': '请输入PIN码',
  'Please input the referral code': '请输入邀请码',
  'PIN code must be between 8 and 20 characters': 'PIN码需在8~20字符之间',
  Mnemonic: '助记词',
  'Private Key': '私钥',
  'Input mnemonics, separated by spaces': '输入助记词，按空格分隔',
  'Input Private Key': '输入明文私钥',

  // Pre-round and broadcast texts, purchase
  'Please wait for the game to start': '请等待游戏开始',
  'Game of round will start after': '距离第%{round}轮游戏开始还有',
  Quorvel: 'Quorvel',
  Award: '奖金',
  'Winning Team': '获胜战队',
  GameRules: '游戏规则',
  'Game Rules': '了解游戏规则',
  'Someone else': '某位玩家',
  'Someone else has already recovered the cost': '%{name}已经收回成本',
  'Someone else was won airdrop': '%{name}获得空投%{amount}ETH',
  'Someone else won the final award,and the team won': '%{name}赢得最终大奖，%{team}战队获胜',
  'Someone else withdraw': '%{name}提现%{amount}ETH',
  Purchase: '购买',
  'Choose Team': '选择战队',
  'Purchases of': '现在购买',
  'or more': '不少于0.1ETH',
  'have a': '的种子有',
  'chance to win some of the': '的概率获得',
  'airdrop pot, instantly!': '空投奖励的一部分',
  // the whole airdrop sentence sits under the English row's key, so both tables hold the
  // same keys; no screen shows it (the purchase tab joins the four fragments above)
  'Purchases of or more have a chance to win some of the ETH airdrop pot, instantly':
    '现在购买不少于%{amount}ETH的种子有%{chance}%的概率获得%{pot}ETH空投奖励的一部分',

  // Payment and PIN dialogs
  'Send ETH': '发送ETH',
  Payment: '支付',
  From: '付款地址',
  To: '收款地址',
  'Miner Fee': '矿工费',
  'Set Miner Fee': '设置矿工费',
  'Verify PIN Code': '验证PIN码',
  'Forgot PIN code': '忘记PIN码？',
  'What if forget PIN code': '忘记PIN码怎么办？',
  'If you have already backed up your wallet mnemonic or private key, you can re-import the account and set a new PIN code':
    '如果你备份了钱包助记词或私钥，可重新“导入账户”并设置新的PIN码。',
  'If not ,I am sorry, we are unable to retrieve the PIN for you':
    '如果未备份助记词和私钥，并且忘记了PIN吗，很抱歉，我们也无法帮你找回PIN码。',
  Signing: '签名中',
  Sending: '发送中',
  'Transaction broadcast': '交易已广播',
  'Use Dividend': '使用分红',

  // Vault and wallet
  'My Vault': '我的金库',
  'On Lockdown': '锁定收益',
  Dividend: '分红收益',
  'Referral Gains': '邀请收益',
  'Total Gains': '未提现总收益',
  Withdraw: '提现',
  Wallet: '钱包',
  Balance: '余额',
  'Back up': '备份',
  'Re-import': '重新导入',
  'Backup Wallet': '备份钱包',

  // Backup, verification, common buttons, record statuses
  'Please back up mnemonic words': '请记录您的钱包助记词并保存到安全的地方',
  'Those 12 mnemonic words are used to recovery your QV(Quorvel) account':
    '钱包助记词用于恢复您的Quorvel账户。任何时候都不要泄露您的助记词，建议不要使用截屏保存或通过互联网工具传输。',
  'Confirm your mnemonic words': '验证你的钱包助记词',
  'Please choose mnemonic words in order and make sure your mnemonic was correct written':
    '请根据您记下的助记词，按顺序点击，验证您备份的助记词正确无误',
  'Mnemonic order errors, please check your mnemonic words and try again':
    '助记词顺序错误，取消选中后重新输入',
  'Confirmed！Do you want to remove the mnemonic words from this device':
    '助记词顺序验证成功，是否从本地删除助记词',
  Cancel: '取消',
  Receive: '收款',
  'Send Records': '转账记录',
  'Send Success': '转出成功',
  'Send Failed': '转出失败',
  'Wait Packing': '等待打包',
  confirming: '确认中',

  // Referral system, names, referral card
  Referral: '邀请',
  'Register a unique name, and unlock the referral system permanently': '请先解锁邀请系统',
  'Pay to register a name and unlock the referral system': '花费0.02ETH解锁邀请系统',
  'Names are displayed in the system broadcast, with one name associated with each account':
    '名字会显示在系统广播中，每个账户只能关联一个名字。',
  'Referral Rule': '邀请规则',
  'Set Name': '设置名字',
  'Input Name': '输入名字',
  'The name has already existed': '该名字已存在，请换一个',
  'Name format does not conform to rules': '名字格式不符合规则',
  'Names must follow these rules': '名字须遵循以下规则：',
  'Must be unique': '必须唯一',
  '32 Characters or Less': '不超过32个字符',
  'A-Z': '可使用A-Z、a-z和0-9',
  'Name cannot be\u00a0just\u00a0numbers, but numbers are allowed': '不能全是数字，但可以包含数字',
  'No special characters': '不能包含特殊字符',
  'No more than one space between characters': '字符之间最多只能有一个空格',
  'My Referral Code': '我的邀请码',
  Copy: '复制',
  'Copy Success': '复制成功',
  'subordinates amount': '下级人数',
  'Referral Gains(ETH)': '未提现邀请收益(ETH)',
  'Referral Card': '邀请卡',
  'Send it to friend and ask to input referral code when registering':
    '发送给好友，并提醒好友注册时填写邀请码',
  "Don't forget to fill in the above referral code when you register":
    '注册时别忘了填写上方的邀请码',
  'Scan to download Quorvel APP': '扫码下载Quorvel APP',

  // Round, team and player statistics
  'Current Round': '当前轮次',
  'Contract of round will drain in': '距离第%{round}轮结束',
  'Active Pot': '当前奖池',
  'Your Seeds': '我的种子',
  'Total Seeds': '玩家共购买%{amount}个种子',
  'Your Earnings': '我的未提现总收益',
  Teams: '战队',
  'Count all players invest in each team': '统计所有玩家在各战队的投资',
  Snake: '贪吃蛇',
  'More investment is distributed to the QV players': '更多投资分红给QV玩家',
  Chook: '铁公鸡',
  'More investment sent to pot': '更多投资归入奖池',
  Bull: '老黄牛',
  'Half of the investment is in distributed and half sent to pot': '一半投资用于分红，一半归入奖池',
  Stats: '统计',
  'Investment and dividend statistics for all players in this round':
    '本轮所有玩家的投资与分红统计',
  'Total Invested': '总投资',
  'Distributed Rewards': '已分红',
  'Time Purchased': '已购买时间',
  Distribution: '分配',
  Years: '年',
  Seconds: '秒',
  'Seeds you buy in each team': '你在各战队购买的种子',

  // Settings, referral and team rules
  Setting: '设置',
  Currency: '货币',
  Language: '语言',
  'Referral Rules': '邀请规则',
  'Quorvel supports 2 levels of referral rewards':
    'Quorvel支持两级邀请奖励。使用你的邀请码注册的玩家是你的下级，由你的下级邀请注册的玩家是你的下下级。',
  'The referrer can directly obtain the investment amount of the subordinates of 10%':
    '邀请人可直接获得下级10%的投资额。',
  'The referrer can directly obtain the lower investment amount of the subordinates of 3%':
    '邀请人可直接获得下下级3%的投资额。',
  'If no inviter, this part of the investment amount will be directly distributed by the current round of players':
    '如果没有邀请人，这部分投资额将直接由本轮玩家分配。',
  'Referrers can share referral code to bind subordinate players':
    '邀请人可以分享邀请码来绑定下级玩家。',
  'Team Rules': '战队规则',
  'Each time you purchase a seed, you can choose to join a team,and\u00a0the team you selected determines how the ETH you spend on seeds is divvied up in the game':
    '每次购买种子时，你可以选择加入一个战队，你所选的战队决定了你购买种子所花费的ETH在游戏中如何分配：',
  '25% of your ETH is sent to the pot,55% of your ETH goes to other QV(Quorvel) players':
    '10%归入奖池，63%由本轮持有种子的玩家按比例分红',
  '55% of your ETH is sent to the pot,25% of your ETH goes to other QV players':
    '58%归入奖池，15%由本轮持有种子的玩家按比例分红',
  '40% of your ETH is sent to the pot,40% of your ETHgoes to other QV players':
    '36%归入奖池，37%由本轮持有种子的玩家按比例分红',
  "The remaining 50% of pot is distributed based on the winner's final team selection, with the following distribution possible":
    '赢家最后选择的战队决定奖池中50%奖金额的分配方式。',
  "15% of the pot's ETH is kept for the next round, 35% of the pot's ETH goes to other QV players":
    '10%投入下一轮奖池，40%由本轮持有种子的所有玩家按比例分红',
  "35% of the pot's ETH is kept for the next round, 15% of the pot's ETH goes to other QV players":
    '40%投入下一轮奖池，10%由本轮持有种子的所有玩家按比例分红',
  "25% of the pot's ETH is kept for the next round, 25% of the pot's ETH goes to other QV players":
    '25%投入下一轮奖池，25%由本轮持有种子的所有玩家按比例分红',
  'kept for the next round': '这部分奖金将直接投入下一轮的初始奖池。',

  // Receive, import, backup and risk messages, result panel
  'Top the qr code or address to copy wallet address': '点击二维码复制钱包地址',
  Address: '地址',
  Importing: '导入中',
  Creating: '生成中',
  Exporting: '导出中',
  Disclaimer: '免责申明',
  'Please ensure secure back up your wallet and remove the mnemonic words from this device':
    '请确保您已完成助记词备份的全部步骤，并从本地删除助记词。Quorvel不承担任何钱包丢失、被盗、忘记密码等产生的资产损失。',
  'My Wallet Address': '查看我的钱包',
  'Import Error': '导入失败',
  Warning: '警告',
  'After importing a new wallet account, the current account will be covered':
    '导入新钱包账户后会覆盖当前账户，请在导入之前备份当前账户的钱包助记词，否则将无法找回！！！',
  Understood: '继续导入',
  'Get your referral': '邀请玩家致富',
  'Last Result': '本轮结果',
  'Dividend Withdraw': '收益提现',
  'Invalid Referral Code': '无效的邀请码',
  'Exclusive Award': '赢家独享',
  'Distributable Award': '可分配奖金',
  'All players split up': '所有玩家瓜分',
  'Kept for next round pot': '留存至下一轮奖池',

  // Airdrop rules
  'Airdrop Rules': '空投规则',
  'The right side of the icon':
    '首页顶部降落伞图标右侧的数字分别是当前的全球空投概率和当前的空投奖池，每位玩家获得空投的概率都相同。',
  'all incoming ETH goes into an airdrop side-pot':
    '所有玩家购买种子花费的ETH有10%会归入空投奖池中。',
  'The global chance of receiving an airdrop':
    '空投的概率初始值是0%，每当有不少于0.1ETH的购买产生时，空投概率增加0.5%。',
  'Each time you purchase seeds':
    '每当玩家购买种子单笔花费的ETH（包括使用分红复购）不少于0.1ETH时才会触发空投奖励。',
  'If you win an airdrop': '如果玩家获得空投奖励，奖励的金额由玩家该笔投入的ETH数量决定：',
  'Purchase ETH': '购买金额',
  'Purchase ETH 1': '购买金额为0.1~1ETH，奖励占空投奖池百分比为10%',
  'Purchase ETH 2': '购买金额为1~10ETH，奖励占空投奖池百分比为30%',
  'Purchase ETH 3': '购买金额为10+ETH，奖励占空投奖池百分比为60%',
  'Reward percentage of airdrop pot': '奖励占空投奖池百分比',
  'If you get the airdrop award':
    '如果获得空投奖励，该部分将进入玩家的分红账户，可随时提现。并且有系统通告。',
  'Once any player receives the airdrop': '一旦有人获得空投，全球空投几率将重置为0%',
  'The game has a large airdrop pot': '该玩法空投奖池大，获奖频次高，非常刺激！',

  // Records, purchase, import checks, PIN, transfers, version, vault rules
  'No sending record': '暂无转账记录',
  'Please wait for next round to start': '请等待',
  'Most dividends': '分红最多',
  'Most to pot': '入池最多',
  Balanced: '均衡',
  Support: '帮助与支持',
  'Please use space to separate mnemonic words': '请输入助记词，按空格分隔',
  'The mnemonic length is not correct': '助记词长度不正确',
  'Please Input private key': '请输入明文私钥',
  'The private key length is incorrect': '输入的私钥长度不正确',
  'Invalid Mnemonic': '无效的助记词',
  'Invalid Private Key': '无效的明文私钥',
  'Purchase limit 1ETH': '总投资金额小于100ETH时，限购1ETH，超出部分会返还到你金库',
  'Incorrect PIN code': 'PIN码不正确',
  'The transfer application is submitted successfully': '交易发送成功',
  'Please wait for the Ethereum network':
    '请等待以太坊网络确认交易。如果等待时间过长，可能是Gas价格过低，矿工尚未打包该交易；也可能是Gas上限过低，交易已失败（矿工费不会退还）。请查看转账记录，必要时提高Gas价格和Gas上限后重新发送。',
  'Only send records': '只显示转账记录，不显示收款记录，若删除APP，所有记录都将清空',
  'unlock the referral system': '确定支付0.02ETH注册为推广员？',
  'Wallet ETH balance is insufficient': '钱包ETH余额不足',
  'Insufficient balance of available dividends': '可用分红余额不足',
  'Welcome to Quorvel': '欢迎来到Quorvel',
  'No Internet': '无网络连接',
  'won the air drop award': '%{address}获得空投%{amount}ETH',
  'Congratulations, you won the airdrop award': '恭喜!你赢得空投奖励%{amount}ETH',
  'NO Lockdown gains': '总收益不含锁定收益',
  go: '前往',
  'PIN code only allows letters and numbers': 'PIN码只允许包含字母和数字',
  'Game Over Of Current Round': '本轮游戏结束',
  'My seeds': '我的种子',
  'Please update': '请更新',
  Update: '更新',
  'Version update': '版本更新',
  'App has a new version, please update': 'App有新的版本，请更新',
  'Please make sure that you have backed up the wallet':
    '更新前请确认已备份钱包助记词，更新后导入助记词或私钥即可恢复账户。建议直接覆盖安装新版本，不要先卸载旧版本。',
  Version: '版本',
  'Vault Rules': '金库规则',
  'On Lockdown is':
    '“锁定收益”是一个变化的预期值：根据当前奖池、你持有的种子数和当前领先的战队，计算出你可获得的奖池份额。只有本轮结束、奖池和获胜战队确定后它才成为最终值，并转入你的“分红收益”。',
  'Dividend Gains is':
    '“分红收益”有四个来源：按持有种子份额获得的分红；空投奖励；上一轮的最终大奖（上一轮奖池的47%，归该轮赢家所有）；上一轮的奖池分配（即该轮的“锁定收益”）。',
  'Referral Gains is': '邀请收益来自下级玩家投资额的10%和下下级玩家投资额的3%。',
  'Undrawn Total Eearnings is':
    '“未提现总收益”等于“分红收益”加“邀请收益”，不包括“锁定收益”。本轮结束页面上的同名数字包含全部收益。',
  'Poor network environment will cause sending failure':
    '较差的网络环境将导致交易发送失败、数据同步缓慢等结果',
  'Congratulations,you get the final prize': '恭喜您获得最终大奖%{amount}ETH!',
  "Unfortunately, you didn't get the final prize": '很遗憾，你没有获得最终大奖',
  'You must spend to activate the recommendation system': '激活邀请系统需要花费0.02ETH',
  'Seed count must be more than zero': '请选择大于0的种子数量：购买金额必须大于0.000000 ETH',
  'Unknown payment kind': '无法发送此付款：付款类型未知。未签署任何交易，请重新发起。',
  Close: '关闭',
  Back: '返回',
  'Show PIN code': '显示PIN码',
  'Hide PIN code': '隐藏PIN码',
  // Storage that cannot save
  'Cannot save': '应用无法保存数据',
  'Cannot save message':
    '无法读取本设备的存储或存储已满，应用可能无法保存您现在的操作。现在新建或导入的钱包可能会在应用关闭后丢失：请先释放存储空间并重启应用，或立即备份助记词。',
  'Wallet kept aside': '另一个钱包已另行保存',
  'Wallet kept aside message':
    '本应用的另一个窗口曾在本设备上保存了另一个钱包。您刚创建的钱包已在应用中取代它；另一个钱包仍由其自己的PIN码保护，另行保存在本设备的存储中。请备份您使用的每个钱包的助记词。',
  // PIN strength
  'This PIN is too easy to guess': '此PIN码太容易被猜到',
  // Masked private key
  'Show private key': '显示私钥',
  'Hide private key': '隐藏私钥',
  // Wrong PINs in a row
  'Too many wrong PIN codes': '错误PIN码次数过多',
  'Every PIN code is refused for': '暂时拒绝所有PIN码（包括正确的PIN码），请在%{wait}后重试。',
  'Wait seconds': '%{seconds}秒',
  'Wait minutes': '%{minutes}分%{seconds}秒',
  // Purchases and payments: the count field, why a send failed, the payment's checks,
  // the miner fee's likely cost, the records' kinds, the referrer an import keeps
  'Seed count above zero': '请输入大于0的数字',
  'Send failed: insufficient funds': '钱包中的ETH不足以支付金额加矿工费。',
  'Send failed: refused': '节点拒绝了该交易：%{reason}',
  'Send failed: unreachable': '没有任何网络节点应答，请检查网络连接后重试。',
  'Send failed: reverted': '交易在链上执行失败：游戏合约拒绝了它。',
  'Balance below amount plus miner fee': '钱包ETH余额不足',
  'Balance below amount plus miner fee message':
    '金额 %{amount} ETH 加上最多 %{fee} ETH 的矿工费，超过了余额 %{balance} ETH。请降低金额或矿工费。',
  'Purchase over the limit': '本次购买只有一部分用于购买种子',
  'Purchase over the limit message':
    '本轮总额低于100 ETH时，每位玩家本轮的购买最多计入1 ETH。在 %{amount} ETH 中，%{counted} ETH 用于购买种子，%{excess} ETH 进入您的金库，可从金库提现。',
  'Buy anyway': '仍然购买',
  'Miner fee maximum': '最多',
  'Likely miner fee': '预计 %{amount}ETH',
  'Vault total to receive': '您将从金库收到 %{amount} ETH',
  'Record kind buy': '购买',
  'Record kind buyWithDividends': '用分红购买',
  'Record kind register': '注册名称',
  'Record kind withdraw': '提现',
  'Referrer kept': '此钱包已在游戏中。它的推荐人是玩家 %{code}，游戏将永久保留，无法更改。',
  'Referrer kept none':
    '此钱包已在游戏中且没有推荐人，游戏将保持如此：在此输入的推荐码不会被绑定。',
  // The purchase tab's seed count and quick-add buttons
  Seed: '种子',
  '+1 Seed': '+1种子',
  '+2 Seed': '+2种子',
  // Web addresses: an address the app does not know
  'Page not found': '页面不存在',
  'Page not found message': '本应用没有 %{path} 这个页面。您现在在它的首页。',
  'Go to the first page': '前往首页',
  // The node the app reached is not its network
  'Wrong network': '网络不符',
  'Wrong chain message':
    '本应用是为 %{network}（链 %{expected}）构建的；所连节点属于链 %{actual}。',
  'No game message':
    '本应用是为 %{network}（链 %{chainId}）构建的；所连节点在 %{address} 上没有游戏。',
  // Wallets kept aside: a damaged stored wallet, the copies kept aside, a wallet followed
  'Stored wallet damaged': '无法读取已保存的钱包',
  'Stored wallet damaged message':
    '本设备上保存的钱包已损坏，无法签名。已保存内容的副本仍保留在本设备的存储中。请用助记词或私钥重新导入您的钱包。',
  'Wallets kept aside': '另行保存的钱包',
  'Kept aside on': '保存于 %{date}',
  Restore: '恢复',
  Delete: '删除',
  'No wallet kept aside': '本设备上没有另行保存的钱包。',
  'Restore kept wallet message': '请输入钱包 %{address} 的PIN码。当前使用的钱包将另行保存。',
  'Delete kept wallet': '删除此钱包？',
  'Delete kept wallet message':
    '钱包 %{address} 将从本设备永久删除。除非您已备份其助记词或私钥，否则将无法找回。',
  'Kept wallet restored': '钱包已恢复',
  'Kept wallet restored message':
    '钱包 %{address} 已重新启用。被它替换的钱包保存在“设置”的“另行保存的钱包”中。',
  'Kept wallet gone': '此钱包已不在本设备上。',
  'Wallet followed': '此窗口已改用另一个钱包',
  'Wallet followed message':
    '本应用的另一个窗口在本设备上保存了另一个钱包，此窗口现已改用该钱包。此前在此使用的钱包保存在“设置”的“另行保存的钱包”中。',
};
