/*
 * Checks the path from extracted text to questions: lines become paragraphs, paragraphs become
 * sentences, and sentences become fill-ins or true/false statements. The question tests share one
 * set built from a fixed seed, which the last test builds again to compare.
 */
import { paragraphsOf, sentencesOf, sourceQuestions } from './sourcePaper';

test('extracted lines are joined into paragraphs, broken words mended, then cut into sentences', () => {
  // The hyphen is mended before lines are joined; otherwise "ho-" and "ney" would end up with a
  // space between them.
  const paragraphs = paragraphsOf(
    'Bees make ho-\nney in summer. They rest\nin winter.\n\nPage two.\n\n',
  );
  expect(paragraphs).toEqual(['Bees make honey in summer. They rest in winter.', 'Page two.']);
  expect(sentencesOf(paragraphs)).toEqual([
    'Bees make honey in summer.',
    'They rest in winter.',
    'Page two.',
  ]);
});

describe('questions from sentences', () => {
  const sentences = [
    'A single colony can hold more than 40 workers in the warm summer months.',
    'A worker bee visits about 50 flowers before it flies back to the hive.',
    'Farmers rent hives because bees carry pollen between the plants.',
    'The queen lays eggs in wax cells that the workers build for her.',
    'Cold and wet springs keep the bees inside and reduce the harvest.',
    'Short.',
  ];
  const questions = sourceQuestions(sentences, 'seed', 8);

  test('each question asks about one sentence and its key holds for that sentence', () => {
    // "Short." has one word, below the minimum of six, so five of the six sentences remain, under
    // the limit of 8.
    expect(questions.length).toBe(5);
    for (const q of questions) {
      expect(sentences).toContain(q.sentence);
      expect(q.solution).toContain(q.sentence);
      if (q.type === 'fill') {
        // The key is JSON with one list per blank, such as [["workers"]] for the first sentence.
        const [[word]] = JSON.parse(q.correctAns) as string[][];
        expect(q.question.replace('{{1}}', word)).toBe(`<p>${q.sentence}</p>`);
      } else if (q.correctAns === 'true') {
        expect(q.question).toBe(`<p>${q.sentence}</p>`);
      } else {
        expect(q.question).not.toBe(`<p>${q.sentence}</p>`);
      }
    }
    expect(new Set(questions.map((q) => q.type))).toEqual(new Set(['fill', 'tfng']));
    // Needs a sentence at an odd index that falseStatement can change.
    expect(questions.some((q) => q.correctAns === 'false')).toBe(true);
  });

  test('the same seed gives the same questions', () => {
    expect(sourceQuestions(sentences, 'seed', 8)).toEqual(questions);
  });
});
