// Type-level checks of the team table, run by the type check (tsc --noEmit): every line
// under a `@ts-expect-error` must fail to compile, every other line must compile.
import type { TeamFacts, TeamTable } from './teams';

declare const snake: TeamFacts<'Snake'>;
declare const chook: TeamFacts<'Chook'>;
declare const bull: TeamFacts<'Bull'>;

const table: TeamTable = { Snake: snake, Chook: chook, Bull: bull };

// @ts-expect-error a team of teamList without its row
const withoutBull: TeamTable = { Snake: snake, Chook: chook };

const { Picture: _picture, ...snakeWithoutPicture } = snake;
// @ts-expect-error a row without one of its fields
const rowWithoutPicture: TeamTable = { ...table, Snake: snakeWithoutPicture };

// @ts-expect-error a row under another team's name
const swappedRows: TeamTable = { ...table, Snake: chook };

// @ts-expect-error a row reading another team's figure of the round record
const otherTeamsFigure: TeamFacts<'Snake'> = { ...snake, roundEth: 'chookEth' };

// @ts-expect-error a name key the text tables do not have
const unknownName: TeamFacts = { ...snake, name: 'Pig' };

export { otherTeamsFigure, rowWithoutPicture, swappedRows, unknownName, withoutBull };
