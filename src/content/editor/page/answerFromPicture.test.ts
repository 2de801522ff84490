/*
 * Pins down the order in which a picture becomes an answer: recognised text wins, an unread
 * picture is stored and kept, and only a missing or failing store ends in failure. Each table row
 * injects one fixed recognition answer and an optional store, so it reaches one branch.
 */
import { answerFromPicture } from './answerFromPicture';

const picture = { dataUrl: 'data:image/png;base64,AAAA', base64Png: 'AAAA', fileName: 'a.png' };
const read = { success: true, data: { htmlContent: '<p>x = 2</p>' }, error: null };
const unread = { success: false, data: null, error: 'Handwriting cannot be read.' };
/**
 * The quotes in the address make the picture row check escaping too: they must come out as &quot;
 * inside src.
 */
const stored = async () => 'https://files.test/a.png?x="1"';
const refused = async () => {
  throw new Error('Quota exceeded');
};

test.each([
  ['read text goes in as text', read, stored, { kind: 'text', html: '<p>x = 2</p>' }],
  [
    'an unread picture is kept as a picture, with the reason',
    unread,
    stored,
    {
      kind: 'picture',
      html: '<img src="https://files.test/a.png?x=&quot;1&quot;">',
      reason: 'Handwriting cannot be read.',
    },
  ],
  [
    'without a store it fails with the reason',
    unread,
    undefined,
    { kind: 'failed', reason: 'Handwriting cannot be read.' },
  ],
  ['a store that fails says why', unread, refused, { kind: 'failed', reason: 'Quota exceeded' }],
])('%s', async (_name, answer, store, expected) => {
  expect(await answerFromPicture(picture, { recognise: async () => answer, store })).toEqual(
    expected,
  );
});

test('a recognition that throws still keeps the picture', async () => {
  // Throwing takes the catch path instead of an unsuccessful answer, yet the store must still run.
  const recognise = async () => {
    throw new Error('offline');
  };
  expect(await answerFromPicture(picture, { recognise, store: stored })).toMatchObject({
    kind: 'picture',
    reason: 'offline',
  });
});
