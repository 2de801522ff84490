/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { filePathProblem } from './filePaths';
import { openSqliteStore } from './sqliteStore';

describe('the SQLite store', () => {
  let dir: string;
  beforeEach(() => {
    // Each test gets a new folder, so no database left by another test can make the first isEmpty
    // check fail.
    dir = mkdtempSync(join(tmpdir(), 'mivora-store-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('keeps documents, values and files across a reopen', () => {
    const first = openSqliteStore(dir);
    expect(first.isEmpty()).toBe(true);
    first.commitDocuments([
      { path: 'users/a', data: '{"n":1}' },
      { path: 'users/b', data: '{"n":2}' },
    ]);
    // This batch mixes a removal with an overwrite: users/a goes and users/b turns from 2 to 3,
    // which leaves one row to find after the reopen.
    first.commitDocuments([
      { path: 'users/a', data: null },
      { path: 'users/b', data: '{"n":3}' },
    ]);
    first.setValue('auth:user:a', 'x');
    first.setValue('auth:user:b', 'y');
    // This key lies outside the auth:user: prefix, so listing by that prefix must leave it out.
    first.setValue('other', 'z');
    first.putFile('avatars/a/p.png', 'image/png', Buffer.from([1, 2, 3]));
    first.close();

    const second = openSqliteStore(dir);
    expect(second.loadDocuments()).toEqual([{ path: 'users/b', data: '{"n":3}' }]);
    expect(second.listValues('auth:user:').map((row) => row.key)).toEqual([
      'auth:user:a',
      'auth:user:b',
    ]);
    expect(second.getFile('avatars/a/p.png')).toEqual({
      contentType: 'image/png',
      body: Buffer.from([1, 2, 3]),
    });
    expect(second.getFile('missing')).toBeNull();
    expect(second.isEmpty()).toBe(false);
    second.close();
  });
});

// Null means the path is accepted. '/a' fails because nothing stands before its first slash, and
// 513 'é' are too long at 1026 UTF-8 bytes, so the limit is expected to count bytes, not
// characters.
test.each([
  ['avatars/u1/photo.png', null],
  ['', 'empty path'],
  ['a//b', 'empty path segment'],
  ['/a', 'empty path segment'],
  ['a/../b', 'relative segment'],
  ['a/./b', 'relative segment'],
  ['a/b\u0000', 'control character in path'],
  ['a\\b', 'backslash in path'],
  ['x'.repeat(1025), 'path too long'],
  ['é'.repeat(513), 'path too long'],
])('file path %j is %s', (path, problem) => {
  expect(filePathProblem(path)).toBe(problem);
});
