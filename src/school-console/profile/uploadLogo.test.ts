/*
 * Checks the storage path built for a logo: the local address's last segment names the object, cut
 * before any query, and `logo.jpg` replaces a name that can't be used.
 */
import { logoStoragePath } from './uploadLogo';

test.each([
  ['a phone crop', 'file:///data/cache/ImageManipulator/3F2A-77.png', '3F2A-77.png'],
  ['a web object address', 'blob:http://localhost:8081/0b6c1d2e-aa', '0b6c1d2e-aa'],
  ['an address ending in a slash', 'file:///data/cache/', 'logo.jpg'],
  ['an escaped name', 'file:///c/my%20logo.png?x=1', 'my_logo.png'],
  ['a name that would climb', 'file:///c/..', 'logo.jpg'],
])('%s is stored under its own name', (_case, uri, name) => {
  expect(logoStoragePath('sch', uri)).toBe(`schools/sch/logo/${name}`);
});
