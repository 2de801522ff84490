/*
 * Pins down how a pick of files is cut to the count limit and then to the size cap, and when a
 * message may be sent. Files are built with a chosen number of characters, so the sums around the
 * cap are exact.
 */
import type { UploadFile } from '@/platform/uploads';

import { admitFiles, canSendMessage } from './composerFiles';

const file = (name: string, chars = 4): UploadFile => ({
  name,
  base64: 'A'.repeat(chars),
  mimeType: 'image/jpeg',
  size: chars,
});
const names = (files: UploadFile[]) => files.map((f) => f.name);
/**
 * Written out here instead of imported, so a change of the real cap makes the size test fail.
 */
const CAP = 9_437_184;

test('holding 3 and picking 3 adds only the first new one, too many', () => {
  // Three held files leave room for one, so e and f are cut.
  const result = admitFiles([file('a'), file('b'), file('c')], [file('d'), file('e'), file('f')]);
  expect(names(result.files)).toEqual(['a', 'b', 'c', 'd']);
  expect(result).toMatchObject({ isTooMany: true, isTooLarge: false });
});

test('new files over the base64 cap go newest first; held files stay', () => {
  const held = [file('held', CAP - 10)];
  // CAP - 10 + 5 + 6 is one over the cap; dropping y is enough.
  const one = admitFiles(held, [file('x', 5), file('y', 6)]);
  expect(names(one.files)).toEqual(['held', 'x']);
  expect(one.isTooLarge).toBe(true);
  // Without y the total is still CAP + 1, so x goes too.
  const both = admitFiles(held, [file('x', 11), file('y', 6)]);
  expect(names(both.files)).toEqual(['held']);
  // Nothing new to drop, so the oversized held file stays.
  const alone = admitFiles([file('big', CAP + 1)], []);
  expect(names(alone.files)).toEqual(['big']);
});

test('one pick can be both too many and too large', () => {
  // Room for two cuts e by count; c and d then exceed the cap, and both go.
  const result = admitFiles([file('a'), file('b')], [file('c', CAP), file('d'), file('e')]);
  expect(names(result.files)).toEqual(['a', 'b']);
  expect(result).toMatchObject({ isTooMany: true, isTooLarge: true });
});

test.each([
  ['spaces and line breaks alone', ' \n ', 0, {}, false],
  ['files alone', '', 1, {}, true],
  ['text', ' hi ', 0, {}, true],
  ['while sending', 'hi', 0, { isSending: true }, false],
  ['while files are prepared', 'hi', 0, { isUploading: true }, false],
  ['when disabled', 'hi', 1, { isDisabled: true }, false],
])('a message can be sent: %s', (_name, text, fileCount, flags, expected) => {
  expect(
    canSendMessage({
      text,
      fileCount,
      isSending: false,
      isDisabled: false,
      isUploading: false,
      ...flags,
    }),
  ).toBe(expected);
});
