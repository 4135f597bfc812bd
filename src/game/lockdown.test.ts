import { getLockdownValue } from './lockdown';

describe('getLockdownValue', () => {
  it.each([
    // pot, total seeds, player's seeds, leader's team -> share
    [10, 1000, 100, 0, '0.400000'],
    [10, 1000, 100, 1, '0.100000'],
    [10, 1000, 100, 2, '0.250000'],
    [10, 1000, 100, 7, '0.250000'],
    ['10', '1000', '100', 0, '0.400000'],
    // fewer than half a seed rounds to none; from half a seed on, the seeds held count
    [10, 1000, 0.4, 0, '0.000000'],
    [10, 1000, '0.5', 0, '0.002000'],
    [10, 1000, '1.4', 2, '0.003500'],
    [10, 1000, 0, 0, '0.000000'],
    // the quotient is carried to 20 places before the final rounding
    ['1', '3', '1', 0, '0.133333'],
    ['2', '3', '1', 2, '0.166667'],
    // nothing to share, or values that are not numbers
    [10, 0, 5, 0, '0.000000'],
    ['', 1000, 100, 0, '0.000000'],
    [10, 'abc', 100, 0, '0.000000'],
    [10, 1000, undefined, 0, '0.000000'],
  ])('pot %j, total %j, player %j, team %j gives %s', (pot, total, player, team, expected) => {
    expect(getLockdownValue(pot, total, player, team)).toBe(expected);
  });
});
