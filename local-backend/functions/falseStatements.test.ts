/*
 * Runs the false-statement maker over hand-written notes and the seeded exam papers, and checks
 * each result by rule rather than against a fixed text: exactly one word may differ, and the
 * change must fit the kind it claims. Smaller tests then pin down sentences that must give
 * nothing, and replacements that the passage would make true. The last test feeds the notes to the
 * question builder and compares the papers it makes at the lowest and highest levels.
 */
import { EXAM_PAPERS } from '../seed/examPapers';
import { falseStatement, type FalseKind } from './falseStatements';
import { sentencesOf, sourceQuestions } from './sourcePaper';

const OWN_NOTES = [
  'Maria moved from Lisbon to Porto when she was young. She met Tom at the station at 7:30 on a Monday in March. Tom had worked in Madrid for 12 years before the war. Sales increased after the new manager arrived. About 45% of the workers live near the river. The town lost 3.5 million pounds in one year. Anna teaches history in Porto.',
  'The shop is open from 9 am to 6 pm. A ticket costs $3.50 at the gate. Prices rose sharply in the spring. The bridge is higher than the old tower. Tom later sold the farm to Anna.',
];

/**
 * Each passage is joined into one string, because the maker looks through the whole text for names
 * to borrow and for sentences that would make a replacement true.
 */
const passages = [
  ...OWN_NOTES,
  ...Object.values(EXAM_PAPERS).flatMap((paper) => [
    ...(paper.passages ?? []).map((p) => p.paragraphs.join(' ')),
    ...(paper.audio ?? []).map((a) => a.transcript.map((line) => line.text).join(' ')),
  ]),
];

const NUMBER =
  /^(\d[\d,.:]*%?|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|fifteen|twenty|thirty|forty|fifty|sixty|seventy|eighty|ninety|hundred|thousand|million)$/i;
const TIME =
  /^(\d{1,2}:\d{2}|(mon|tues|wednes|thurs|fri|satur|sun)days?|january|february|march|april|may|june|july|august|september|october|november|december|morning|evening|noon|midnight|am|pm)$/i;
/**
 * Pairs count in both directions. A relation swap that comes up in the passages but is not listed
 * here fails the test, so a new opposite in the maker may need its pair added.
 */
const OPPOSITES = [
  ['before', 'after'],
  ['increased', 'decreased'],
  ['rose', 'fell'],
  ['higher', 'lower'],
  ['earlier', 'later'],
  ['faster', 'slower'],
  ['stronger', 'weaker'],
  ['first', 'last'],
  ['falls', 'rises'],
  ['more', 'fewer'],
];
const isOpposite = (a: string, b: string) =>
  OPPOSITES.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
/**
 * Strips punctuation from both ends but keeps a closing percent sign: "$3.50" becomes "3.50",
 * "Monday." becomes "Monday" and "45%" stays whole.
 */
const bare = (word: string) => word.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}%]+$/gu, '');

const kindFits: Record<FalseKind, (from: string, to: string, passage: string) => boolean> = {
  number: (from, to) => NUMBER.test(from) && NUMBER.test(to),
  time: (from, to) => TIME.test(from) && TIME.test(to),
  // The leading space means that a name found only as the very first word of the passage does not
  // count as used in it.
  name: (from, to, passage) =>
    /^\p{Lu}\p{Ll}+$/u.test(to) && passage.includes(` ${to}`) && passage.includes(` ${from}`),
  relation: (from, to) => isOpposite(from.toLowerCase(), to.toLowerCase()),
};

test('false statements are the sentence with one number, time, name or relation changed', () => {
  const made = passages.flatMap((passage) =>
    sentencesOf([passage]).flatMap((sentence) => {
      const found = falseStatement(sentence, passage);
      return found ? [{ sentence, passage, ...found }] : [];
    }),
  );
  // Without a minimum, a maker that returned null for every sentence would pass the loop below
  // untested.
  expect(made.length).toBeGreaterThanOrEqual(20);
  expect(new Set(made.map((m) => m.kind))).toEqual(new Set(['number', 'time', 'name', 'relation']));
  for (const { sentence, passage, statement, kind } of made) {
    const was = sentence.split(' ');
    const now = statement.split(' ');
    // One word differs, in place; the rest of the sentence, its punctuation too, is as written.
    expect(now.length).toBe(was.length);
    // Positions where the words differ. Comparing by index is sound only because the word counts
    // were found equal just before.
    const changed = now.flatMap((word, i) => (word === was[i] ? [] : [i]));
    expect(changed).toHaveLength(1);
    const [at] = changed;
    const [from, to] = [bare(was[at]), bare(now[at])];
    // Statement and kind stand on both sides so that a failure prints the sentence at fault, not
    // just a false flag.
    expect({ statement, kind, fits: kindFits[kind](from, to, passage) }).toEqual({
      statement,
      kind,
      fits: true,
    });
    // It still reads as a sentence: a capital first, a full stop last, no word twice in a row.
    expect(statement).toMatch(/^["“]?\p{Lu}.*[.!]["”]?$/u);
    expect(now.some((word, i) => i > 0 && word.toLowerCase() === now[i - 1].toLowerCase())).toBe(
      false,
    );
  }
});

test.each([
  ['nothing to change: no word is swapped in', 'The destroyer crossed the river under heavy fire.'],
  ['a noun that looks like a relation verb', 'A rise in prices worried the farmers of the valley.'],
  ['a greeting is not a time', 'Good evening, and welcome to the old town hall.'],
  ['"named after" is not about time', 'The new school was named after the volunteers.'],
  ['a question is not a statement', 'Have you ever worked in a café before?'],
  ['"most of" has no opposite', 'For most of the day the market is quiet and empty.'],
  ['one cannot become two without its noun', 'Only one boat crossed the lake that day.'],
])('no false statement when %s', (_case, sentence) => {
  // The added sentence offers Anna and Leeds as replacement names, so null shows that the sentence
  // itself gives nothing to change, not that the passage had nothing to offer.
  expect(falseStatement(sentence, `${sentence} Tom met Anna in Leeds.`)).toBeNull();
});

test('a name or day is swapped only for another of its kind that the passage says of other things', () => {
  const passage = 'Anna grew up in Leeds. Tom lived in York. Anna met Tom at school.';
  expect(falseStatement('Anna grew up in Leeds.', passage)?.statement).toBe(
    'Anna grew up in York.',
  );
  // Tom is the only name here that does not open a sentence or follow a place word, and the
  // sentence already has him, so no person is left to swap in.
  expect(falseStatement('Anna met Tom at school.', passage)).toBeNull();
  expect(falseStatement('Tom lived in York.', passage)?.statement).toBe('Tom lived in Leeds.');
  // York is as true of her as Leeds: the name taken is one said of something else.
  const moves =
    'She lived in Leeds as a child. Later she lived in York. Her brother studied in Bristol.';
  // York is passed over because its sentence shares "lived" with this one; the sentence about
  // Bristol shares no content word.
  expect(falseStatement('She lived in Leeds as a child.', moves)?.statement).toBe(
    'She lived in Bristol as a child.',
  );
  // And a day the passage says of the same thing is never the changed one.
  const days = 'The market opens on Friday. It also opens on Monday.';
  // Three days on from Friday is Monday, rejected because its sentence also has "opens"; the next
  // step tried, two days on, gives Sunday.
  expect(falseStatement('The market opens on Friday.', days)?.statement).toBe(
    'The market opens on Sunday.',
  );
});

test('the asked level shapes a paper of sentences, and each question says its level', () => {
  const sentences = sentencesOf(OWN_NOTES);
  const mean = (level: number) => {
    const questions = sourceQuestions(sentences, 'seed', 8, level);
    return questions.reduce((sum, q) => sum + q.level, 0) / questions.length;
  };
  const easy = sourceQuestions(sentences, 'seed', 8, 1);
  // An easy paper is statements to judge, never a column of "true".
  expect(easy.every((q) => q.type === 'tfng')).toBe(true);
  const trues = easy.filter((q) => q.correctAns === 'true').length;
  // True answers may outnumber the rest by one at most: of 8 questions, 4 can be true but not 5.
  expect(trues).toBeLessThanOrEqual(easy.length - trues + 1);
  expect(mean(1)).toBeLessThanOrEqual(2);
  expect(mean(5)).toBeGreaterThan(3.5);
  expect(mean(5) - mean(1)).toBeGreaterThanOrEqual(1.5);
  expect(sourceQuestions(sentences, 'seed', 8, 5).some((q) => q.correctAns === 'true')).toBe(false);
});
