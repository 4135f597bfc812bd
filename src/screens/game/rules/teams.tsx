import type { ComponentType } from 'react';

import { BullPicture, ChookPicture, SnakePicture } from '../../../assets/images/teamPictures';

export interface TeamFigures {
  nameKey: 'Snake' | 'Chook' | 'Bull';
  Picture: ComponentType<{ size?: number }>;
  /** share of the final pot split among all players, by the winner's team */
  playersShare: string;
  /** share kept for the next round's pot */
  keptShare: string;
}

/** Indexed by team code: 0 Snake, 1 Chook, 2 Bull. */
export const TEAMS: readonly TeamFigures[] = [
  { nameKey: 'Snake', Picture: SnakePicture, playersShare: '0.4', keptShare: '0.1' },
  { nameKey: 'Chook', Picture: ChookPicture, playersShare: '0.1', keptShare: '0.4' },
  { nameKey: 'Bull', Picture: BullPicture, playersShare: '0.25', keptShare: '0.25' },
];

/** The team of a round record's `teamId` text; undefined for anything but "0", "1", "2". */
export function teamOf(teamId: unknown): TeamFigures | undefined {
  return teamId === '0' || teamId === '1' || teamId === '2' ? TEAMS[Number(teamId)] : undefined;
}
