/** @jest-environment node */
import { filePath } from './files';
import { filePathProblem } from './filePaths';

// The limit counts UTF-8 bytes, not characters: 513 two-byte 'é' make 1026 bytes, past 1024,
// though the string's length is only 513.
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

// '/' is refused because trimming leaves it empty, and 12 fails the string check before any
// trimming.
test('a stored path drops its outer slashes and refuses what the rules refuse', () => {
  expect(filePath('/avatars/u1/p.png/')).toBe('avatars/u1/p.png');
  for (const bad of ['/', 'a/../b', 'a\u0007', 12]) {
    expect(() => filePath(bad)).toThrow(
      expect.objectContaining({ code: 'storage/invalid-argument' }),
    );
  }
});
