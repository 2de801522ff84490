/*
 * Ties the picture map to the image folder in both directions and tries the look-up with known,
 * unknown and absent names.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { getSubjectImage, subjectImages } from './subjectImages';

test('the map holds every picture of the folder by its file name', () => {
  const files = readdirSync(join(__dirname, '../../../assets/images/subjects'))
    .filter((file) => file.endsWith('.png'))
    .map((file) => file.slice(0, -'.png'.length));
  expect(Object.keys(subjectImages).sort()).toEqual(files.sort());
  // A new picture needs this count raised as well as its map entry.
  expect(files).toHaveLength(25);
});

// "toString" guards against finding members inherited from Object.prototype.
test.each([
  ['Finace', true],
  ['Math', true],
  ['Finance', false],
  ['toString', false],
  ['', false],
  [undefined, false],
])('looking up %p finds a picture: %p', (name, found) => {
  expect(getSubjectImage(name) !== undefined).toBe(found);
  if (found) expect(getSubjectImage(name)).toBe(subjectImages[name as 'Finace']);
});
