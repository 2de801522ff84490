/*
 * Runs mediaSourcePrefixes over a table of app configurations and compares the whole ordered list,
 * with the development flag false.
 */
import { mediaSourcePrefixes } from './mediaSources';

// In the second case the catalogue path is cut to its origin, and the unparsable and ftp entries
// drop out silently.
test.each([
  [
    'the local host of the page',
    {},
    { protocol: 'http:', host: '127.0.0.1:9000' },
    ['http://127.0.0.1:9000/local/files/'],
  ],
  [
    'the hosted bucket, and the catalogue hosts',
    {
      firebaseProjectId: 'p',
      firebaseStorageBucket: 'p.appspot.com',
      catalogueMediaHosts: ['https://media.catalogue.test/path', 'not an address', 'ftp://x.test'],
    },
    null,
    [
      'https://firebasestorage.googleapis.com/v0/b/p.appspot.com/o/',
      'https://storage.googleapis.com/p.appspot.com/',
      'https://media.catalogue.test/',
    ],
  ],
  ['a hosted project without a bucket', { firebaseProjectId: 'p' }, null, []],
])('%s', (_name, extra, page, expected) => {
  expect(mediaSourcePrefixes(extra, page, false)).toEqual(expected);
});
