// The web pressable of the first screens, driven with the DOM events React DOM would hand
// it (the tests run React Native, whose views pass such handlers on untouched).
import { render, screen } from '@testing-library/react-native';
import { LightPressable } from './LightPressable.web';

/**
 * Hands back the props of the drawn view, so a test calls the handlers itself with plain objects
 * in place of DOM events.
 */
function drawn(role: 'button' | 'radio') {
  const onPress = jest.fn();
  render(<LightPressable role={role} onPress={onPress} testID="area" />);
  const props = screen.getByTestId('area').props as Record<string, (event: object) => void>;
  return { onPress, props };
}

/**
 * With onOther the target and currentTarget are different objects, as when a key event bubbles up
 * from a child.
 */
function keyEvent(key: string, role: string, onOther = false) {
  const element = { tagName: 'DIV', getAttribute: () => role };
  return {
    key,
    target: element,
    currentTarget: onOther ? {} : element,
    preventDefault: jest.fn(),
    stopPropagation: jest.fn(),
  };
}

describe('LightPressable on the web', () => {
  it('presses on a click, not on an Alt-click, and keeps the click to itself', () => {
    const { onPress, props } = drawn('button');
    const click = { altKey: false, stopPropagation: jest.fn() };
    props.onClick?.(click);
    // The copy shares the first click's stopPropagation mock, so the check below covers the two
    // clicks together.
    props.onClick?.({ ...click, altKey: true });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(click.stopPropagation).toHaveBeenCalled();
  });

  it.each([
    ['Enter', 'button', 1, false],
    [' ', 'button', 1, true],
    ['Enter', 'radio', 1, false],
    [' ', 'radio', 0, false],
    ['a', 'button', 0, false],
  ] as const)('key %j on a %s presses %i time(s) on its release', (key, role, presses, stops) => {
    const { onPress, props } = drawn(role);
    // Kept in a variable so its preventDefault calls can be counted; the release gets an event of
    // its own, which leaves the count to the key going down.
    const down = keyEvent(key, role);
    props.onKeyDown?.(down);
    expect(onPress).not.toHaveBeenCalled();
    props.onKeyUp?.(keyEvent(key, role));
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Space on a view that is no native button would scroll the page
    expect(down.preventDefault).toHaveBeenCalledTimes(stops ? 1 : 0);
  });

  // Three sequences run on one rendered view, and the single check at the end covers them all: a
  // lone release, a press dropped by a blur, and a press that began on a child. Each must leave no
  // press waiting, or the next release would fire it.
  it('does not press on a release without its press, after a blur, or for a child', () => {
    const { onPress, props } = drawn('button');
    props.onKeyUp?.(keyEvent('Enter', 'button'));
    props.onKeyDown?.(keyEvent('Enter', 'button'));
    props.onBlur?.({});
    props.onKeyUp?.(keyEvent('Enter', 'button'));
    props.onKeyDown?.(keyEvent('Enter', 'button', true));
    props.onKeyUp?.(keyEvent('Enter', 'button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is a tab stop with the pointer cursor', () => {
    const { props } = drawn('button');
    expect(props.tabIndex).toBe(0);
    // Searching the serialised style finds the cursor however deeply the style is nested in
    // arrays.
    expect(JSON.stringify(props.style)).toContain('pointer');
  });
});
