/*
 * Drives the session reducer with lists of actions and checks the state that comes out. Runs begin
 * from an idle session or, in the table at the end, from one with a few fields replaced. Rating
 * and leaving are separate actions, so a card counts as rated only once its "left" action follows.
 */
import {
  canRate,
  deckSessionReducer,
  idleSession,
  isLastLeaving,
  type DeckSession,
} from './deckSession';

const run = (state: DeckSession, ...actions: Parameters<typeof deckSessionReducer>[1][]) =>
  actions.reduce(deckSessionReducer, state);

// The cards known are those at even indexes: 2, 4 and 0 of the order 2, 3, 4, 0, 1, hence 3.
test('starting at card 3 of 5 shows 3, 4, 5, 1, 2 and then completes', () => {
  let state = run(idleSession(), { type: 'start', total: 5, startIndex: 2 });
  const shown: number[] = [];
  while (!state.complete) {
    shown.push(state.index + 1);
    state = run(state, { type: 'rate', know: state.index % 2 === 0 }, { type: 'left' });
  }
  expect(shown).toEqual([3, 4, 5, 1, 2]);
  expect(state).toMatchObject({ rated: 5, knew: 3, complete: true });
});

// An empty deck needs its own case, since clamping to total - 1 would give -1.
test.each([
  [5, 3, 2],
  [-1, 3, 0],
  [Number.NaN, 3, 0],
  [0, 0, 0],
])('a start at %d of %d cards shows card index %d', (startIndex, total, index) => {
  expect(run(idleSession(), { type: 'start', total, startIndex }).index).toBe(index);
});

// The first rating sets leaving, which blocks the second; the first "left" clears it, so the
// second cannot skip a card.
test('a second rating while the card leaves counts nothing', () => {
  const state = run(
    idleSession(),
    { type: 'start', total: 2, startIndex: 0 },
    { type: 'rate', know: true },
    { type: 'rate', know: true },
    { type: 'left' },
    { type: 'left' },
  );
  expect(state).toMatchObject({ index: 1, knew: 1, rated: 1, leaving: false });
});

test('a one-card deck completes with one rating; try again starts at the first card', () => {
  const done = run(
    idleSession(),
    { type: 'start', total: 1, startIndex: 0 },
    { type: 'rate', know: false },
    { type: 'left' },
  );
  expect(done).toMatchObject({ complete: true, knew: 0, rated: 1 });
  // A refused action returns the very same state object, which toBe checks by identity.
  expect(run(done, { type: 'rate', know: true })).toBe(done);
  // Trying again goes to index 0, not back to the start index 3.
  const started = run(idleSession(), { type: 'start', total: 4, startIndex: 3 });
  expect(
    run(started, { type: 'rate', know: true }, { type: 'left' }, { type: 'tryAgain' }),
  ).toEqual(idleSession(4, 0));
});

test.each<[string, Partial<DeckSession>, boolean, boolean]>([
  ['a card on show', { total: 3, rated: 0 }, true, false],
  ['no cards yet', { total: 0 }, false, false],
  ['the first of three leaving', { total: 3, rated: 0, leaving: true }, false, false],
  ['the last of three leaving', { total: 3, rated: 2, leaving: true }, false, true],
  ['a one-card deck leaving', { total: 1, rated: 0, leaving: true }, false, true],
  ['a complete run', { total: 3, rated: 3, complete: true }, false, false],
])('%s: takes a rating %s, completes on leaving %s', (_label, fields, rates, completes) => {
  const state = { ...idleSession(), ...fields };
  expect(canRate(state)).toBe(rates);
  expect(isLastLeaving(state)).toBe(completes);
  // A complete run has nothing leaving, so "left" changes nothing and it stays complete.
  expect(run(state, { type: 'left' }).complete).toBe(completes || state.complete);
});
