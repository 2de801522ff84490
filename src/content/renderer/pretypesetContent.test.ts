/*
 * Drives `pretypesetContent` through a hand-run idle queue and records which formulas reach the
 * mocked `pretypeset`. Scheduled steps wait in `slices` until `slice` runs one, so each test
 * decides when idle time comes and how long it lasts.
 */
import { pretypesetContent } from './pretypesetContent';
import { pretypeset } from './Typesetter';

jest.mock('./Typesetter', () => ({ pretypeset: jest.fn() }));

describe('typesetting the next content ahead', () => {
  const slices: ((deadline: IdleDeadline) => void)[] = [];
  // Each `timeRemaining` call takes the next number, then 0 once they run out; with nothing
  // queued, no step runs.
  const slice = (msLeft: number[]) => {
    const step = slices.shift();
    step?.({ didTimeout: false, timeRemaining: () => msLeft.shift() ?? 0 });
  };

  const typeset = () => jest.mocked(pretypeset).mock.calls.flatMap(([texs]) => texs);

  beforeEach(() => {
    slices.length = 0;
    jest.mocked(pretypeset).mockClear();
    globalThis.requestIdleCallback = (step) => slices.push(step);
    globalThis.cancelIdleCallback = () => slices.splice(0);
  });

  afterEach(() => {
    // @ts-expect-error: the test gave the environment an idle queue it does not have
    delete globalThis.requestIdleCallback;
    // @ts-expect-error: as above
    delete globalThis.cancelIdleCallback;
  });

  it('spreads the formulas over idle slices as long as each slice lasts, in order', () => {
    pretypesetContent(['<p>$a$ and $b$</p>', '$c$', 'no formula', '$d$']);
    expect(pretypeset).not.toHaveBeenCalled();
    slice([0]);
    expect(typeset()).toEqual(['a']);
    // The 5 left after `b` lets the loop go on to `c`; the 0 after that ends the slice, and `d`
    // waits for the next.
    slice([5, 0]);
    expect(typeset()).toEqual(['a', 'b', 'c']);
    slice([]);
    expect(typeset()).toEqual(['a', 'b', 'c', 'd']);
    expect(slices).toHaveLength(0);
  });

  it('reads content given as a function only in the first idle slice', () => {
    const content = jest.fn(() => ['$a$']);
    pretypesetContent(content);
    expect(content).not.toHaveBeenCalled();
    slice([]);
    expect(content).toHaveBeenCalledTimes(1);
    expect(typeset()).toEqual(['a']);
  });

  it('typesets nothing more once cancelled', () => {
    const cancel = pretypesetContent(['$a$ $b$']);
    slice([0]);
    cancel();
    // Cancelling emptied the queue, so this slice finds no step and `b` is never typeset.
    slice([]);
    expect(typeset()).toEqual(['a']);
  });
});
