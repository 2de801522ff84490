/*
 * Checks how a request is matched to the changes its answer must wait for. The first group turns
 * requests into the document or collection they read, or null when they are not plain reads. The
 * second numbers changes, asks the gates what a read waits for, then marks changes as being on
 * disk and asks again.
 */
import { emptyQuery } from '../../src/platform/backend/model/query';
import { encodeQuery } from '../../src/platform/backend/model/wire';
import type { EngineChange } from '../engine/types';
import { createReadGates, readTarget } from './readGates';

const query = (path: string) => encodeQuery(emptyQuery(path));

describe('what a request reads', () => {
  // Paths are compared in one canonical form, so '/notes/a/' and 'notes/a' give the same key. A
  // path that cannot be split, or is not a string, gives null instead of an error.
  it.each([
    [{ op: 'doc.get', path: 'notes/a' }, { doc: 'notes/a' }],
    [{ op: 'doc.get', path: '/notes/a/' }, { doc: 'notes/a' }],
    [{ op: 'query.get', query: query('notes') }, { collection: 'notes' }],
    [{ op: 'query.count', query: query('notes/a/parts') }, { collection: 'notes/a/parts' }],
    [{ op: 'listen', target: { kind: 'doc', path: 'notes/a' } }, { doc: 'notes/a' }],
    [{ op: 'listen', target: { kind: 'query', query: query('notes') } }, { collection: 'notes' }],
    // Anything else is not a plain read, and waits for every change before it.
    [{ op: 'commit', writes: [] }, null],
    [{ op: 'functions.call', name: 'x' }, null],
    [{ op: 'doc.get', path: 'notes//a' }, null],
    [{ op: 'doc.get', path: 7 }, null],
    [{ op: 'listen', target: { kind: 'doc' } }, null],
    [{ op: 'query.get', query: 'notes' }, null],
    ['doc.get', null],
  ])('%j reads %j', (request, target) => {
    expect(readTarget(request)).toEqual(target);
  });
});

describe('the changes a read waits for', () => {
  // Each write here is a removal, since `doc` is null; the gates look only at the path.
  const write = (...paths: string[]): EngineChange => ({
    kind: 'documents',
    version: 1,
    writes: paths.map((path) => ({ path, doc: null })),
  });

  it('waits for the last change to its document or collection until it is on disk', () => {
    const gates = createReadGates();
    gates.note(write('notes/a', 'other/b'), 1);
    // A change that is not to documents is skipped, so 2 never shows up as a number to wait for.
    gates.note({ kind: 'outbox', entry: {} as never }, 2);
    gates.note(write('notes/c'), 3);
    const docGet = (path: string) => gates.gate({ op: 'doc.get', path });
    const listing = (path: string) => gates.gate({ op: 'query.get', query: query(path) });
    expect([docGet('notes/a'), docGet('notes/c'), docGet('other/b'), docGet('notes/z')]).toEqual([
      1, 3, 1, 0,
    ]);
    // A query waits for removals too: any change in its collection.
    expect([listing('notes'), listing('other'), listing('quiet')]).toEqual([3, 1, 0]);
    // Null differs from 0: 0 means nothing is pending for this read, null means the answer waits
    // for every earlier change.
    expect(gates.gate({ op: 'auth.signIn' })).toBeNull();

    // Settling 1 drops the entries numbered 1 or lower. The 'notes' collection was raised to 3 by
    // the write to notes/c, so it still waits although notes/a is done.
    gates.settle(1);
    expect([docGet('notes/a'), listing('other'), listing('notes')]).toEqual([0, 0, 3]);
    gates.settle(3);
    expect([docGet('notes/c'), listing('notes')]).toEqual([0, 0]);
  });
});
