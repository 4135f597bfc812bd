// The keys that move a slider, as a keyboard user expects of one: the arrows by a step,
// Page Up and Page Down by ten, Home and End to the ends. The value stays in the range.

export interface SliderRange {
  min: number;
  max: number;
}

/** The value a key press moves `value` to, or undefined for a key that is no slider's. */
export function sliderValueAfterKey(
  key: string,
  value: number,
  range: SliderRange,
  keyStep: number,
): number | undefined {
  const by = (steps: number) => Math.min(range.max, Math.max(range.min, value + steps * keyStep));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return by(1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return by(-1);
    case 'PageUp':
      return by(10);
    case 'PageDown':
      return by(-10);
    case 'Home':
      return range.min;
    case 'End':
      return range.max;
    default:
      return undefined;
  }
}
