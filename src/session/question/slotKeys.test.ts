import { NO_SLOT_KEYS, nextSlotKeys, type SlotKeys } from './slotKeys';

const keysOf = (slots: SlotKeys) => Object.fromEntries(slots.keys);

test('one question at a time keeps its one view, changed in place', () => {
  const first = nextSlotKeys(NO_SLOT_KEYS, ['0:a'], '0:a');
  const second = nextSlotKeys(first, ['1:b'], '1:b');
  expect(keysOf(second)).toEqual({ '1:b': 'v0' });
  expect(nextSlotKeys(second, ['1:b'], '1:b')).toBe(second);
});

test.each([
  // Shown 0 with 1 drawn ahead; a step onto 1 shows its view and keeps 0's hidden.
  [
    'a step onto the question drawn ahead',
    ['0:a', '1:b'],
    ['0:a', '1:b'],
    '1:b',
    { '0:a': 'v0', '1:b': 'v1' },
  ],
  // Shown 1 with 0 still drawn; idle on 1, 0 goes and 2 comes in a new view.
  [
    'the next one drawn once idle',
    ['1:b', '0:a'],
    ['1:b', '2:c'],
    '1:b',
    { '1:b': 'v0', '2:c': 'v2' },
  ],
  // A jump past what is drawn: the shown view is still wanted, so the jump gets a new one.
  [
    'a jump while the shown one stays drawn',
    ['0:a', '1:b'],
    ['0:a', '1:b', '3:d'],
    '3:d',
    { '0:a': 'v0', '1:b': 'v1', '3:d': 'v2' },
  ],
  // A jump where nothing stays: the shown view is changed in place.
  ['a jump where nothing stays', ['0:a', '1:b'], ['3:d'], '3:d', { '3:d': 'v0' }],
  // A regenerated question is another question in the same place.
  ['a regenerated question', ['0:a', '1:b'], ['0:z', '1:b'], '0:z', { '0:z': 'v0', '1:b': 'v1' }],
])('%s', (_case, before, drawn, shown, expected) => {
  // The first of `before` is the one shown before.
  const previous = nextSlotKeys(NO_SLOT_KEYS, before, before[0]);
  expect(keysOf(nextSlotKeys(previous, drawn, shown))).toEqual(expected);
});
