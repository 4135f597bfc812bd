/*
 * Runs each case as a script of steps against a new breaker whose clock is a local variable, so
 * cooling takes no real time. The steps share that breaker and clock, so what one step sees
 * depends on the steps before it.
 */
import { CircuitBreaker, type BreakerState } from './breaker';

const COOLING_MS = 30_000;

/**
 * An 'admit' step is more than a question: in the halfOpen state it takes the trial call, so the
 * next 'admit' gets false until a 'fail' or 'succeed' settles it.
 */
type Step =
  | ['fail' | 'succeed']
  | ['wait', number]
  | ['admit', boolean] // asks to send a call; expects the answer
  | ['state', BreakerState];

describe('an endpoint breaker', () => {
  it.each<[string, Step[]]>([
    [
      'starts closed and admits every call',
      [
        ['state', 'closed'],
        ['admit', true],
        ['admit', true],
      ],
    ],
    [
      'opens on a failure and admits nothing while cooling',
      [['fail'], ['state', 'open'], ['admit', false], ['wait', COOLING_MS - 1], ['admit', false]],
    ],
    [
      'once cooled admits one trial call at a time',
      [['fail'], ['wait', COOLING_MS], ['state', 'halfOpen'], ['admit', true], ['admit', false]],
    ],
    [
      'closes when the trial call is answered (recovered)',
      [
        ['fail'],
        ['wait', COOLING_MS],
        ['admit', true],
        ['succeed'],
        ['state', 'closed'],
        ['admit', true],
      ],
    ],
    [
      'opens for a new cooling time when the trial call fails',
      [
        ['fail'],
        ['wait', COOLING_MS],
        ['admit', true],
        ['wait', 4_000], // the trial waits out its deadline
        ['fail'],
        ['state', 'open'],
        ['wait', COOLING_MS - 1],
        ['admit', false],
        ['wait', 1],
        ['admit', true],
      ],
    ],
    [
      'closes when a call it did not admit is answered (the last resort)',
      [['fail'], ['admit', false], ['succeed'], ['state', 'closed']],
    ],
  ])('%s', (_label, steps) => {
    // The start value does not matter, because the breaker only looks at the time since the last
    // failure: after failing at 1_000_000 it is open at 1_029_999 and halfOpen at 1_030_000.
    let now = 1_000_000;
    const breaker = new CircuitBreaker({ coolingMs: COOLING_MS, now: () => now });
    for (const step of steps) {
      if (step[0] === 'fail') breaker.failed();
      else if (step[0] === 'succeed') breaker.succeeded();
      else if (step[0] === 'wait') now += step[1];
      else if (step[0] === 'admit') expect(breaker.admit()).toBe(step[1]);
      else expect(breaker.state).toBe(step[1]);
    }
  });
});
