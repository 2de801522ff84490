/*
 * Pins down, as tables of input and expected name, how names are cleaned and which source a
 * storage name is taken from.
 */
import { safeFileName, storageFileName } from './storageFileName';

// Cutting comes before stripping leading dots: 10 letters, 95 dots and "b.png" make 110
// characters, the last 100 begin with the dots, and only "b.png" remains.
describe('safeFileName', () => {
  test.each([
    ['photo.png', 'photo.png'],
    ['../../users/other/x.png', 'users_other_x.png'],
    ['a/b\\c', 'a_b_c'],
    ['ok\u0000\u001f.png', 'ok_.png'],
    ['写真 1.JPG', '1.JPG'],
    ['..', ''],
    ['._', ''],
    ['', ''],
    [`${'a'.repeat(150)}.png`, `${'a'.repeat(96)}.png`],
    [`${'a'.repeat(10)}${'.'.repeat(95)}b.png`, 'b.png'],
  ])('%j is stored as %j', (name, stored) => {
    expect(safeFileName(name)).toBe(stored);
  });
});

// The base64 row contains slashes on purpose: splitting it like a file address would yield "x+y="
// as a name.
describe('storageFileName', () => {
  it.each([
    ['file:///cache/ImagePicker/IMG_0042.jpeg', {}, 'IMG_0042.jpeg'],
    ['file:///cache/a%20b.png?x=1', {}, 'a_b.png'],
    ['file:///cache/', { mimeType: 'image/png' }, 'avatar.png'],
    ['file:///cache/../..', { mimeType: 'image/jpeg' }, 'avatar.jpg'],
    ['data:image/png;base64,iVBORw0KGgo/AAAA/x+y=', { mimeType: 'image/png' }, 'avatar.png'],
    [
      'blob:http://localhost:8081/6c1e-44',
      { pickerName: 'holiday photo.webp' },
      'holiday_photo.webp',
    ],
    ['blob:http://localhost:8081/6c1e-44', {}, 'avatar'],
  ])('%s with %j is stored as %s', (uri, options, expected) => {
    expect(storageFileName(uri, 'avatar', options)).toBe(expected);
  });
});
