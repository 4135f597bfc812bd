import { startsAtText } from './banner';

describe('startsAtText', () => {
  const now = new Date(2026, 11, 24, 6, 35, 0);
  it.each([
    [new Date(2026, 11, 24, 6, 40, 0), 'starts at 06:40:00 (local time), in 5 min 0 s'],
    [new Date(2026, 11, 24, 6, 35, 42), 'starts at 06:35:42 (local time), in 42 s'],
    // printed a moment late: never a negative wait
    [new Date(2026, 11, 24, 6, 34, 59), 'starts at 06:34:59 (local time), in 0 s'],
  ])('%s', (startsAt, text) => {
    expect(startsAtText(startsAt, now)).toBe(text);
  });
});
