/*
 * Checks which value a key press gives a slider, including the clamp at both ends and the
 * undefined returned for other keys.
 */
import { sliderValueAfterKey } from './sliderKeys';

const PRICE = { min: 1, max: 60 };

describe('sliderValueAfterKey', () => {
  it.each([
    ['ArrowRight', 10, 11],
    ['ArrowUp', 10, 11],
    ['ArrowLeft', 10, 9],
    ['ArrowDown', 10, 9],
    ['PageUp', 10, 20],
    ['PageDown', 10, 1], // held at the low end
    ['ArrowRight', 60, 60], // held at the high end
    ['ArrowLeft', 1, 1],
    ['Home', 33, 1],
    ['End', 33, 60],
    ['Enter', 33, undefined],
    ['a', 33, undefined],
  ])('%s from %d gives %p', (key, value, expected) => {
    expect(sliderValueAfterKey(key, value, PRICE, 1)).toBe(expected);
  });

  // With a key step of 10000, Page Up asks for 750000 + 10 × 10000 = 850000 and is held at the
  // maximum of 800000.
  it('moves by its key step, kept in the range', () => {
    const limit = { min: 100000, max: 800000 };
    expect(sliderValueAfterKey('ArrowLeft', 800000, limit, 10000)).toBe(790000);
    expect(sliderValueAfterKey('PageUp', 750000, limit, 10000)).toBe(800000);
  });
});
