/*
 * Covers the time texts in three steps: the time left, the zone suffix alone, then the full date
 * that ends in that suffix. The device's zone is replaced by a mocked offset, so the results are
 * the same on every machine.
 */
import { formatTimeLeft, formatZoneSuffix, timestampToDate } from './time';

describe('formatTimeLeft', () => {
  // Hours get one "0" in front and no padding: 86399 s is 23 h 59 min 59 s, hence 023:59:59.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    ['90', '00:01:30'],
    [3661, '01:01:01'],
    [86399, '023:59:59'],
    [36000, '010:00:00'],
    [360000, '0100:00:00'],
    // leading digits of a text; anything that is not a number counts as 0
    ['125.9', '00:02:05'],
    [125.9, '00:02:05'],
    ['42s', '00:00:42'],
    ['', '00:00:00'],
    ['abc', '00:00:00'],
    [undefined, '00:00:00'],
    [null, '00:00:00'],
    [Number.NaN, '00:00:00'],
    ['-5', '00:00:00'],
    // beyond the exact range of JS numbers
    ['360000000000000000000', '0100000000000000000:00:00'],
  ])('%j gives %s', (seconds, expected) => {
    expect(formatTimeLeft(seconds)).toBe(expected);
  });
});

describe('formatZoneSuffix', () => {
  // The offset is made positive before it is split: -570 becomes 570, which is 9 h and 30 min,
  // hence -0930.
  it.each([
    [480, '+0800'],
    [600, '+1000'],
    [-300, '-0500'],
    [-600, '-1000'],
    [0, '-0000'],
    [330, '+0530'],
    [-570, '-0930'],
  ])('%i minutes east gives %s', (minutes, expected) => {
    expect(formatZoneSuffix(minutes)).toBe(expected);
  });
});

describe('timestampToDate', () => {
  const INSTANT = Date.UTC(2018, 5, 26, 8, 0, 0);
  // The spy sits on Date.prototype, so without this a mocked offset would reach later tests.
  afterEach(() => jest.restoreAllMocks());

  // the device zone as the offset Date reports for the instant (minutes west of UTC)
  const inZone = (minutesWest: number) =>
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesWest);

  it.each([
    [-480, INSTANT, '2018-06-26 16:00:00 +0800'],
    [300, INSTANT, '2018-06-26 03:00:00 -0500'],
    [600, INSTANT, '2018-06-25 22:00:00 -1000'],
    [0, INSTANT, '2018-06-26 08:00:00 -0000'],
    [-330, INSTANT, '2018-06-26 13:30:00 +0530'],
    // crossing a year boundary, single-digit fields padded
    [-600, Date.UTC(2018, 11, 31, 15, 4, 5), '2019-01-01 01:04:05 +1000'],
  ])('at %i minutes west of UTC writes %#', (minutesWest, time, expected) => {
    inZone(minutesWest);
    expect(timestampToDate(time)).toBe(expected);
  });

  it('reads a text of milliseconds like the number', () => {
    inZone(-480);
    expect(timestampToDate(String(INSTANT))).toBe('2018-06-26 16:00:00 +0800');
  });

  // 8.64e16 is finite but ten times past the last instant a Date can hold, so only the check on
  // the built Date catches it. The empty text is not converted, since Number('') is 0 and would
  // read as 1970.
  it.each([[undefined], [''], ['soon'], [Number.NaN], [Infinity], [8.64e16]])(
    'gives the empty text for %j',
    (value) => {
      expect(timestampToDate(value)).toBe('');
    },
  );
});
