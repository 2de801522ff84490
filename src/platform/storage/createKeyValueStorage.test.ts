/*
 * Runs the storage operations over an in-memory engine whose set calls are logged, and checks both
 * the resulting contents and which keys were written. Many cases concern entity records kept
 * beside an index of their ids: how updates and clearing keep the two in step, and what stays
 * untouched when something throws. Failures are expected at the call itself rather than as
 * rejected promises, so those cases wrap the call in a function.
 */
import { createKeyValueStorage } from './createKeyValueStorage';
import { createMemoryEngine } from './memoryEngine';
import type { DeviceEngine } from './types';

const INDEX = 'things-storage:__index';

function setup(entries: Record<string, string> = {}) {
  const engine: DeviceEngine = createMemoryEngine();
  // Seeding happens before set is wrapped, so the write log starts empty whatever entries a test
  // passes. Removals are not logged.
  for (const [key, value] of Object.entries(entries)) engine.set(key, value);
  const writes: string[] = [];
  const set = engine.set;
  engine.set = (key, value) => {
    writes.push(key);
    set(key, value);
  };
  return { engine, writes, storage: createKeyValueStorage(engine) };
}

test('batch operations on empty lists complete without touching the store', async () => {
  const { storage, writes, engine } = setup();
  await expect(storage.getMany([])).resolves.toEqual([]);
  await storage.setMany([]);
  await storage.removeMany([]);
  await storage.updateEntities(INDEX, []);
  expect(writes).toEqual([]);
  // Still null rather than "[]": an empty update list returns before the index is read, so no
  // index is created.
  expect(engine.get(INDEX)).toBeNull();
});

test('getMany answers in the order of the keys, null for missing ones', async () => {
  const { storage } = setup({ a: '1', c: '3' });
  await expect(storage.getMany(['c', 'b', 'a'])).resolves.toEqual(['3', null, '1']);
});

describe('updateEntities', () => {
  test.each([
    {
      rule: 'an update returning the current text rewrites the key and keeps its id',
      index: '["a"]',
      updates: [{ key: 'things-storage:a', update: (t: string | null) => t }],
      index2: ['a'],
      a: '{"n":1}',
    },
    {
      rule: 'an update returning the current text of a key missing from the index adds its id',
      index: '[]',
      updates: [{ key: 'things-storage:a', update: (t: string | null) => t }],
      index2: ['a'],
      a: '{"n":1}',
    },
    {
      rule: 'null for a missing key drops its id',
      index: '["a","gone"]',
      updates: [{ key: 'things-storage:gone', update: () => null }],
      index2: ['a'],
      a: '{"n":1}',
    },
    {
      rule: 'a value wins over the update function, which is not called',
      index: '["a"]',
      updates: [
        {
          key: 'things-storage:a',
          value: '{"n":2}',
          // Throws to prove that update is skipped when value is not undefined; a null value also
          // counts, and means removal.
          update: () => {
            throw new Error('not called');
          },
        },
      ],
      index2: ['a'],
      a: '{"n":2}',
    },
    {
      rule: 'new ids go to the end in list order; removed ones leave',
      index: '["a","b"]',
      updates: [
        { key: 'things-storage:c', value: '3' },
        { key: 'things-storage:b', value: null },
        { key: 'things-storage:d', value: '4' },
      ],
      index2: ['a', 'c', 'd'],
      a: '{"n":1}',
    },
  ])('$rule', async ({ index, updates, index2, a }) => {
    const { storage, engine } = setup({ [INDEX]: index, 'things-storage:a': '{"n":1}' });
    // The table mixes both update forms; each row is a valid list of updates.
    await storage.updateEntities(INDEX, updates as Parameters<typeof storage.updateEntities>[1]);
    // Array equality checks the order too. In the last row the ids start as a, b; c is appended, b
    // is deleted and d is appended, giving a, c, d.
    expect(JSON.parse(engine.get(INDEX)!)).toEqual(index2);
    expect(engine.get('things-storage:a')).toBe(a);
  });

  test('writes every record and the index once, and the index only when its ids changed', async () => {
    const { storage, writes } = setup();
    await storage.updateEntities(INDEX, [
      { key: 'things-storage:a', value: '1' },
      { key: 'things-storage:b', value: '2' },
    ]);
    // splice(0) hands over the log and empties it, so the next expectation sees just the second
    // update's writes.
    expect(writes.splice(0)).toEqual(['things-storage:a', 'things-storage:b', INDEX]);
    await storage.updateEntities(INDEX, [{ key: 'things-storage:b', value: '3' }]);
    expect(writes).toEqual(['things-storage:b']);
  });

  test.each([
    ['not an array', '{"a":1}', 'Invalid entity index'],
    ['not JSON', '[a', /JSON|Unexpected/],
  ])('an index that is %s fails and changes nothing', (_what, index, message) => {
    const { storage, writes } = setup({ [INDEX]: index });
    // The engine is already open, so the work runs inside the call and the parse error is thrown
    // there, before any promise exists.
    expect(() => storage.updateEntities(INDEX, [{ key: 'things-storage:a', value: '1' }])).toThrow(
      message,
    );
    expect(() => storage.clearEntities(INDEX)).toThrow(message);
    expect(writes).toEqual([]);
  });

  test('a throwing update function leaves every key as it was', () => {
    const { storage, writes } = setup({ [INDEX]: '[]' });
    // The first update's text is already worked out when the second throws, but texts are written
    // after every update has been evaluated, so not even the first reaches the engine.
    expect(() =>
      storage.updateEntities(INDEX, [
        { key: 'things-storage:a', value: '1' },
        {
          key: 'things-storage:b',
          update: () => {
            throw new Error('boom');
          },
        },
      ]),
    ).toThrow('boom');
    expect(writes).toEqual([]);
  });
});

describe('clearEntities', () => {
  test('removes every listed record and empties the index', async () => {
    const { storage, engine } = setup({
      [INDEX]: '["a","b"]',
      'things-storage:a': '1',
      'things-storage:b': '2',
      'things-storage:unlisted': '3',
    });
    await storage.clearEntities(INDEX);
    // The unlisted record survives because clearing walks the ids in the index and does not scan
    // keys by prefix. The index key itself stays too, holding an empty list.
    expect((await storage.getAllKeys()).sort()).toEqual([INDEX, 'things-storage:unlisted']);
    expect(engine.get(INDEX)).toBe('[]');
  });

  test('a missing index becomes "[]" and nothing is removed', async () => {
    const { storage, engine } = setup({ 'things-storage:a': '1' });
    await storage.clearEntities(INDEX);
    expect(engine.get(INDEX)).toBe('[]');
    expect(engine.get('things-storage:a')).toBe('1');
  });
});

test('a failure of the device store is raised at the call itself', () => {
  const { storage, engine } = setup();
  // Replacing set after the storage was built still takes effect, since setItem looks it up on the
  // engine at every call.
  engine.set = () => {
    throw new Error('disk full');
  };
  expect(() => storage.setItem('k', 'v')).toThrow('disk full');
});
