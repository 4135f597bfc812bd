/** The product's own short pages, in English and Chinese. */
import { escapeHtml, page } from './html';

export type PageName = 'guide' | 'faq' | 'download';
export type Lang = 'en' | 'zh';

/**
 * The type checks each entry but not that the list is complete: a name added to PageName and
 * forgotten here still compiles, whereas texts below would fail to compile without its entry.
 */
export const PAGE_NAMES: PageName[] = ['guide', 'faq', 'download'];
export const LANGS: Lang[] = ['en', 'zh'];

/**
 * Headings and paragraphs are plain text. renderPage escapes both, so a tag written in them would
 * show up literally on the page.
 */
type Section = [heading: string, paragraphs: string[]];
type PageText = { title: string; sections: Section[] };

/**
 * The nested Record makes the compiler demand every page in both languages, but it can't compare
 * their contents, so a changed figure has to be edited in the English and the Chinese text alike.
 * The team shares follow sums that help to check an edit. Of a purchase, pot and players together
 * get 73% for each team: 10 + 63, 58 + 15 and 36 + 37. Of the final pot, next round and players
 * together get 50%: 10 + 40, 40 + 10 and 25 + 25.
 */
const texts: Record<PageName, Record<Lang, PageText>> = {
  guide: {
    en: {
      title: 'Game Rules',
      sections: [
        [
          'The round',
          [
            'Each round starts with a countdown of one hour. Every whole seed bought adds 5 seconds, up to 24 hours left.',
            'When the countdown reaches zero, the last player who bought at least one whole seed wins 47% of the pot.',
          ],
        ],
        [
          'Teams',
          [
            'With every purchase you choose a team: Snake, Chook or Bull. The team decides how your ETH is split between the pot and the players who already hold seeds, and how the rest of the pot is shared when the round ends.',
            'Of a purchase, Snake sends 10% to the pot and 63% to the other players; Chook 58% and 15%; Bull 36% and 37%.',
            "Of the final pot, 50% follows the winner's team: Snake keeps 10% for the next round and gives 40% to the players; Chook 40% and 10%; Bull 25% and 25%.",
          ],
        ],
        [
          'Earnings',
          [
            'Dividends, airdrops, referral gains and prizes collect in your vault. You can withdraw the vault at any time, or buy seeds with it.',
            '10% of every purchase feeds an airdrop side-pot. Each purchase of 0.1 ETH or more raises the airdrop chance by 0.5% and may win 10%, 30% or 60% of the side-pot, by its size.',
          ],
        ],
        [
          'Referrals',
          [
            'Register a name for 0.02 ETH to get a referral code. You receive 10% of what the players you invited put in, and 3% of what their invitees put in.',
          ],
        ],
      ],
    },
    zh: {
      title: '游戏规则',
      sections: [
        [
          '回合',
          [
            '每个回合以一小时倒计时开始。每购买一整颗种子增加 5 秒，剩余时间最多 24 小时。',
            '倒计时归零时，最后一位购买至少一整颗种子的玩家赢得奖池的 47%。',
          ],
        ],
        [
          '队伍',
          [
            '每次购买时选择一个队伍：贪吃蛇、铁公鸡或老黄牛。队伍决定你的 ETH 如何在奖池和已持有种子的玩家之间分配，以及回合结束时奖池的其余部分如何分配。',
            '每次购买中，贪吃蛇 10% 进入奖池、63% 分给其他玩家；铁公鸡 58% 和 15%；老黄牛 36% 和 37%。',
            '最终奖池的 50% 按获胜者的队伍分配：贪吃蛇 10% 留给下一回合、40% 分给玩家；铁公鸡 40% 和 10%；老黄牛 25% 和 25%。',
          ],
        ],
        [
          '收益',
          [
            '分红、空投、推荐收益和奖金都存入你的金库。你可以随时提取，或用它购买种子。',
            '每次购买的 10% 进入空投奖池。每次购买 0.1 ETH 及以上会使空投概率增加 0.5%，并可按购买金额赢得空投奖池的 10%、30% 或 60%。',
          ],
        ],
        [
          '推荐',
          [
            '花费 0.02 ETH 注册名字即可获得推荐码。你将获得你邀请的玩家投入的 10%，以及他们邀请的玩家投入的 3%。',
          ],
        ],
      ],
    },
  },
  faq: {
    en: {
      title: 'Frequently Asked Questions',
      sections: [
        [
          'Is this real money?',
          ['Not on the devnet: it is a local chain and its ETH has no value.'],
        ],
        [
          'Where are my keys?',
          [
            'Only on your device, protected by your PIN. Back up your mnemonic: nobody can restore it for you.',
          ],
        ],
        [
          'Why is my purchase partly in the vault?',
          ['Early in a round each player can put in up to 1 ETH; the rest goes to your vault.'],
        ],
      ],
    },
    zh: {
      title: '常见问题',
      sections: [
        ['这是真钱吗？', ['在本地测试链上不是：它是本地链，其中的 ETH 没有价值。']],
        [
          '我的私钥在哪里？',
          ['只保存在你的设备上，由 PIN 码保护。请备份助记词：没有人能替你恢复。'],
        ],
        [
          '为什么我的购买有一部分进了金库？',
          ['回合初期每位玩家最多投入 1 ETH，其余部分存入你的金库。'],
        ],
      ],
    },
  },
  download: {
    en: {
      title: 'Download Quorvel',
      sections: [
        [
          'Get the app',
          ['Quorvel runs in your browser on this devnet. Phone builds are published by the team.'],
        ],
      ],
    },
    zh: {
      title: '下载 Quorvel',
      sections: [['获取应用', ['在本地测试链上，Quorvel 在浏览器中运行。手机版本由团队发布。']]],
    },
  },
};

/**
 * The page name comes before the language, so the Chinese rules are at /pages/guide/zh. The
 * services tests request these paths literally, so a change of the pattern has to be made there as
 * well.
 */
export function pagePath(name: PageName, lang: Lang): string {
  return `/pages/${name}/${lang}`;
}

/**
 * Turns each section into an h2 followed by one p per paragraph, joined by line breaks, and lets
 * page wrap the result with the title. Only the body's own tags are left unescaped, since the
 * escaping is done piece by piece before the tags are put around the text.
 */
export function renderPage(name: PageName, lang: Lang): string {
  // The lookup has no fallback. A name or language taken from a URL must be checked against
  // PAGE_NAMES and LANGS before it is cast to these types, as an unknown one ends in a TypeError
  // here or on the next line.
  const text = texts[name][lang];
  const body = text.sections
    .map(
      ([heading, paragraphs]) =>
        `<h2>${escapeHtml(heading)}</h2>\n${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`,
    )
    .join('\n');
  return page(lang, text.title, body);
}
