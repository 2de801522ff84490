/**
 * @jest-environment jsdom
 */
import { create, TAP_DEDUPE_MS, type AppliedReport } from './highlightController';
import type { HighlightEntry } from './highlightIndex';

/**
 * Puts a fresh root into the page in place of the previous test's and draws nothing yet. `reports`
 * and `taps` collect what the callbacks deliver, in order.
 */
function setUp(html: string) {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.replaceChildren(root);
  const reports: AppliedReport[] = [];
  const taps: string[][] = [];
  const controller = create(root, {
    onApplied: (report) => reports.push(report),
    onHighlightTap: (ids) => taps.push(ids),
  });
  return { root, controller, reports, taps };
}

const entry = (id: string, quote: string, over: Partial<HighlightEntry> = {}): HighlightEntry => ({
  id,
  color: 'yellow',
  quote,
  ...over,
});

// The controller waits on timers for touch taps and measures the dedupe window with the clock, so
// each test moves time by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drawing', () => {
  test('overlapping highlights give runs with one mark each, never nested', () => {
    const { root, controller, reports } = setUp('<p>one two three four</p>');
    // The two ranges cut the text at 0, 4, 13 and 18. The middle piece, 4 to 13, is covered by
    // both and takes the colour of the later entry.
    controller.apply([
      entry('a', 'one two three', { start: 0, end: 13, color: 'green' }),
      entry('b', 'two three four', { start: 4, end: 18, color: 'blue', hasNote: true }),
    ]);
    const marks = Array.from(root.querySelectorAll('mark'));
    expect(root.querySelector('mark mark')).toBeNull();
    expect(
      marks.map((m) => [m.textContent, m.dataset.ids, m.dataset.color, m.dataset.note]),
    ).toEqual([
      ['one ', 'a', 'green', '0'],
      ['two three', 'a b', 'blue', '1'],
      [' four', 'b', 'blue', '1'],
    ]);
    expect(marks[1].style.getPropertyValue('--mv-hl-line')).toBe('#32a2fc');
    expect(root.textContent).toBe('one two three four');
    expect(reports[0]).toMatchObject({
      resolved: ['a', 'b'],
      orphaned: [],
      positions: { a: { start: 0, end: 13 }, b: { start: 4, end: 18 } },
    });
  });

  test('orphans are listed, entries without an id are in neither list, and a new apply redraws', () => {
    const { root, controller, reports } = setUp(
      '<p>a <span data-tex="x"><span class="katex">x</span></span> b</p>',
    );
    controller.apply([
      entry('gone', 'missing'),
      { color: 'yellow', quote: 'a' } as HighlightEntry,
      entry('f', 'a \uFFFC', { color: 'purple' }),
    ]);
    expect(reports[0]).toMatchObject({ resolved: ['f'], orphaned: ['gone'] });
    const formula = root.querySelector('.katex') as HTMLElement;
    expect(formula.classList.contains('mv-hl-math')).toBe(true);
    expect(formula.dataset.color).toBe('yellow');
    controller.apply([]);
    expect(root.querySelectorAll('mark, .mv-hl-math')).toHaveLength(0);
    // The text before the formula, the formula and the text after it: no wrapper or split text
    // node is left behind.
    expect(root.querySelector('p')!.childNodes).toHaveLength(3);
  });

  test('layout whitespace between blocks is never wrapped', () => {
    const { root, controller } = setUp('<p>end one</p>\n<p>start two</p>');
    // The range 4 to 13 covers "one", the line break between the paragraphs and "start"; the break
    // gets no mark of its own.
    controller.apply([entry('a', 'one\nstart', { start: 4, end: 13 })]);
    expect(Array.from(root.querySelectorAll('mark')).map((m) => m.textContent)).toEqual([
      'one',
      'start',
    ]);
  });
});

describe('taps', () => {
  // A plain event with touch lists assigned to it stands for a touch; the controller reads only
  // the type, the target and the coordinates.
  const touch = (target: Element, type: string) => {
    const event = new Event(type, { bubbles: true });
    Object.assign(event, { touches: [{ clientX: 5, clientY: 5 }], changedTouches: [] });
    target.dispatchEvent(event);
  };

  test('a touch tap and the click the browser makes from it are reported once', () => {
    const { root, controller, taps } = setUp('<p>tap here</p>');
    controller.apply([entry('a', 'tap')]);
    const mark = root.querySelector('mark')!;
    touch(mark, 'touchstart');
    touch(mark, 'touchend');
    // Runs the zero-delay timer that reports the touch tap, so the click after it finds the tap
    // already done.
    jest.advanceTimersByTime(0);
    mark.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(taps).toEqual([['a']]);
    // The first click used up the touch record and the window is over as well, so the mouse press
    // and click count as a new tap.
    jest.advanceTimersByTime(TAP_DEDUPE_MS + 1);
    mark.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    mark.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(taps).toEqual([['a'], ['a']]);
  });

  test('a finger that moves is not a tap; Enter on a focused mark is', () => {
    const { root, controller, taps } = setUp('<p>tap here</p>');
    controller.apply([entry('a', 'tap')]);
    const mark = root.querySelector('mark')!;
    touch(mark, 'touchstart');
    const move = new Event('touchmove', { bubbles: true });
    // The finger goes from x 5 to 40, which is 35 px and beyond the slop of 10. The cancelled tap
    // also swallows the click that follows.
    Object.assign(move, { touches: [{ clientX: 40, clientY: 5 }] });
    mark.dispatchEvent(move);
    touch(mark, 'touchend');
    jest.advanceTimersByTime(0);
    mark.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(taps).toEqual([]);
    mark.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(taps).toEqual([['a']]);
  });

  test('after destroy nothing is drawn or reported and the marks are gone', () => {
    const { root, controller, reports } = setUp('<p>tap here</p>');
    controller.apply([entry('a', 'tap')]);
    controller.destroy();
    // Returns before it reports, so the single report is the one from before `destroy`.
    controller.apply([entry('a', 'tap')]);
    expect(root.querySelector('mark')).toBeNull();
    expect(reports).toHaveLength(1);
  });
});

// The text is 5 characters long, so 99 is clamped to 5 and the quote is "lo". A numeric string is
// refused, not converted.
test('anchorFor clamps to the index and refuses empty ranges', () => {
  const { controller } = setUp('<p>hello</p>');
  expect(controller.anchorFor(3, 99)).toMatchObject({ quote: 'lo', start: 3, end: 5 });
  expect(controller.anchorFor(4, 4)).toBeNull();
  expect(controller.anchorFor('1', 3)).toBeNull();
});
