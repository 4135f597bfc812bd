// The team table: everything the screens show or compute per team, one row per name of
// `teamList`. A name without a row, a row without a field, a text key the tables lack,
// a colour the theme lacks or a round figure the round record lacks fails the type check.
import type { ComponentType } from 'react';

import { BullPicture, ChookPicture, SnakePicture } from '@/assets/images/teamPictures';
import type { PlainTextKey } from '@/common/translate';
import { teamList, type TeamName } from '@/store/constants';
import type { CurrentRoundInfo } from '@/store/types';
import { colors } from '@/theme';

/** The round record's field with the ETH put into a team this round ("snakeEth"). */
type RoundEthField<Name extends TeamName = TeamName> = `${Lowercase<Name>}Eth`;

/** The round record's per-team figures; a team the record does not carry fails here. */
type RoundTeamEth = Pick<CurrentRoundInfo, RoundEthField>;

export interface TeamFacts<Name extends TeamName = TeamName> {
  /** the name in `teamList`, which is also the key of its text */
  name: Name & PlainTextKey;
  /** under the name on the purchase tab's team button */
  mottoKey: PlainTextKey;
  /** under the name on the statistics' teams panel */
  descriptionKey: PlainTextKey;
  /** the team rules' line on how a purchase for the team is split */
  purchaseSplitKey: PlainTextKey;
  /** the team rules' line on how the final pot is split when the team wins */
  potSplitKey: PlainTextKey;
  Picture: ComponentType<{ size?: number }>;
  /** the team's colour, a theme token */
  colour: string;
  /** share of each purchase for the team that goes to the other players, by seeds held */
  purchasePlayersShare: string;
  /** of the final pot when the winner is on the team: split among all, kept for next round */
  finalPot: { players: string; kept: string };
  roundEth: RoundEthField<Name>;
}

export type TeamTable = { readonly [Name in TeamName]: TeamFacts<Name> };

/** The winner's share of the final pot, whatever the team. */
export const WINNER_SHARE = '0.47';
/** The share of the final pot divided by the winner's team (`finalPot` of its row). */
export const TEAM_SPLIT_SHARE = '0.5';

const TEAM_TABLE: TeamTable = {
  Snake: {
    name: 'Snake',
    mottoKey: 'Most dividends',
    descriptionKey: 'More investment is distributed to the QV players',
    purchaseSplitKey:
      '25% of your ETH is sent to the pot,55% of your ETH goes to other QV(Quorvel) players',
    potSplitKey:
      "15% of the pot's ETH is kept for the next round, 35% of the pot's ETH goes to other QV players",
    Picture: SnakePicture,
    colour: colors.teamSnake,
    purchasePlayersShare: '0.63',
    finalPot: { players: '0.4', kept: '0.1' },
    roundEth: 'snakeEth',
  },
  Chook: {
    name: 'Chook',
    mottoKey: 'Most to pot',
    descriptionKey: 'More investment sent to pot',
    purchaseSplitKey: '55% of your ETH is sent to the pot,25% of your ETH goes to other QV players',
    potSplitKey:
      "35% of the pot's ETH is kept for the next round, 15% of the pot's ETH goes to other QV players",
    Picture: ChookPicture,
    colour: colors.teamChook,
    purchasePlayersShare: '0.15',
    finalPot: { players: '0.1', kept: '0.4' },
    roundEth: 'chookEth',
  },
  Bull: {
    name: 'Bull',
    mottoKey: 'Balanced',
    descriptionKey: 'Half of the investment is in distributed and half sent to pot',
    purchaseSplitKey: '40% of your ETH is sent to the pot,40% of your ETHgoes to other QV players',
    potSplitKey:
      "25% of the pot's ETH is kept for the next round, 25% of the pot's ETH goes to other QV players",
    Picture: BullPicture,
    colour: colors.teamBull,
    purchasePlayersShare: '0.37',
    finalPot: { players: '0.25', kept: '0.25' },
    roundEth: 'bullEth',
  },
};

/** The rows in team code order (the index is the contract's team number). */
export const TEAMS: readonly TeamFacts[] = teamList.map((name) => TEAM_TABLE[name]);

/**
 * The team of a contract team code, as a number or as the decimal text a round record
 * holds ("0" Snake, "1" Chook, "2" Bull); undefined for any other value.
 */
export function teamOfCode(code: number | string | undefined): TeamFacts | undefined {
  return TEAMS.find((_team, index) => code === index || code === String(index));
}

/** The ETH put into each team this round, in team code order. */
export function roundTeamEth(round: RoundTeamEth): string[] {
  return TEAMS.map((team) => round[team.roundEth]);
}
