/*
 * Checks how a question's HTML is split into statement and passage, from a single paragraph to a
 * marked one between a passage and instructions.
 */
import { statementParts } from './statementParts';

/**
 * The bold "cooler" is a decoy: the later paragraph with bold text must win, and this one belongs
 * to the passage.
 */
const PASSAGE = '<h3>Green roofs</h3><p>Rooms below planted roofs were <b>cooler</b> in July.</p>';
const ASK =
  '<p>Does the statement agree with the information? Answer true, false or not given.</p>';

test.each([
  ['one paragraph is the statement', '<p>Is <b>2</b> even?</p>', 'Is 2 even?', ''],
  ['plain text is the statement', 'The sky is green.', 'The sky is green.', ''],
  [
    'the bold of the marked paragraph, the passage before it, no instructions',
    `${PASSAGE}<p>Statement: <b>Planted roofs cool rooms.</b></p>${ASK}`,
    'Planted roofs cool rooms.',
    'Green roofs Rooms below planted roofs were cooler in July.',
  ],
  [
    'without bold, the last paragraph',
    '<p>The river was cleaned.</p><p>Volunteers did it.</p>',
    'Volunteers did it.',
    'The river was cleaned.',
  ],
])('%s', (_case, html, statement, passage) => {
  expect(statementParts(html)).toEqual({ statement, passage });
});
