/*
 * Checks scoreEssay from two sides: a fixed task marked against a model answer alone, and a seeded
 * question marked with its own marking points and with answers from MARKING_CASES. Scores are held
 * to bounds or compared with each other rather than pinned to exact values, so the marker can be
 * tuned without rewriting the tests. The seeded documents are built once on loading and only read
 * afterwards.
 */
import type { ModelMap } from '../../src/platform/backend/model/values';
import { buildSeedWorld } from '../seed';
import { MARKING_CASES } from './markingCases';
import { scoreEssay } from './rubric';

const { documents } = buildSeedWorld({ demoPassword: 'essays', now: 0 });
/**
 * An unknown id throws with its name. As the call below sits in a describe body, that happens
 * while the tests are being collected, before any of them runs.
 */
const question = (id: string) => {
  const found = documents.find((d) => d.path === `questions/${id}`);
  if (!found) throw new Error(`no question ${id}`);
  return found.data as ModelMap;
};
/**
 * Picks the English text of a field held by language. The cast is unchecked, so a field without
 * `en` would come out as undefined.
 */
const en = (value: unknown) => (value as Record<string, string>).en;

const TASK =
  'Some people think that mobile phones should be banned in schools. Discuss both views and give your own opinion.';
/**
 * Serves as both solution and model answer. Its words join those of TASK as the topic words, so
 * rewording it shifts the topic share of each essay below.
 */
const MODEL =
  'Some people believe that mobile phones should be banned in schools because they distract students during lessons and can be used for cheating or bullying. Others argue that phones are useful for learning, for example to look up information, and that parents need to contact their children in an emergency. In my opinion, phones should not be banned completely, but students should switch them off during lessons and use them only when the teacher allows it.';
/**
 * With no maximum set, length is worth 0.6 at 60 words of the essay's own, 0.8 at 75 and 1 from
 * 90.
 */
const LIMITS = { minWords: 60, targetWords: 90 };

const BOTH =
  'Many people say phones should be banned in schools, because students are distracted in lessons and some use phones for cheating or bullying. Other people argue that phones help learning, since students can look up information quickly, and parents need to contact their children in an emergency. In my opinion, phones should not be banned, but students should switch them off in lessons and use them only when the teacher allows it.';
const ONE_SIDE =
  'I think mobile phones should be banned in schools. Phones distract students during lessons, because they keep checking messages and playing games instead of listening to the teacher. Phones are also used for cheating in tests, and some students use them for bullying, sending cruel messages or sharing photos of classmates. Without phones, students would talk to each other at break and concentrate better in class. For these reasons schools should ban mobile phones.';
const OTHER_SIDE =
  'Phones should be allowed in schools. Students can use them for learning, for example to look up information or a word they do not know, and to take photos of the board. Parents also need to contact their children in an emergency, and many children travel home alone. A phone is a useful tool, and students can learn to use it sensibly instead of having it taken away.';
/**
 * Fluent and of a similar length to the others, so only its lack of topic words can hold its score
 * down.
 */
const OFF_TOPIC =
  'My favourite sport is football. I play it every weekend with my friends in the park near my house. Football keeps me fit and I have learnt to work in a team. Last year our team won a cup and we were very happy. I would like to be a professional player one day, and I watch matches on television to learn from the best players.';

/**
 * Passes no marking points, and marks out of 10, so the bounds below are whole marks of 10.
 */
const score = (essay: string) => scoreEssay(essay, TASK, MODEL, LIMITS, 10).score;

describe('essays by relevance and by the sides they weigh', () => {
  // Relevance is already full at a content share of 0.45. With half the content, length 0.76 and
  // full language, an essay on its topic gets 0.25 + 0.19 + 0.25 = 0.69, or 7 of 10.
  test('a one-sided but relevant essay loses the marks of the side it leaves out, no more', () => {
    const [both, off] = [score(BOTH), score(OFF_TOPIC)];
    expect(both).toBeGreaterThanOrEqual(8);
    // The topic share scales content and caps relevance. At a share of 0.1 or less nothing is
    // earned; at 0.13 the factor is 0.1, which allows 1 mark at most.
    expect(off).toBeLessThanOrEqual(1);
    // Either side argued alone, well and on the task, keeps its length and language marks.
    for (const one of [score(ONE_SIDE), score(OTHER_SIDE)]) {
      expect(one).toBeGreaterThanOrEqual(5);
      expect(one).toBeLessThan(both);
    }
  });
});

describe('essays', () => {
  const task = question('eng-essay-q01');
  // Marks out of 20 with the question's own points. Length is worth 0.6 at 200 words, 1 at 250 and
  // 0.8 above 320.
  const essay = (ans: string) =>
    scoreEssay(
      ans,
      en(task.question),
      en(task.solution),
      { minWords: 200, targetWords: 250, maxWords: 320 },
      20,
      '',
      task.markingPoints as { text: string; accept: string[] }[],
    );
  // Takes the first row for this question, so the order of the English cases matters: that row
  // must be the strong essay, with a part opening with "Second,".
  const good = MARKING_CASES.find((c) => c.question === 'eng-essay-q01')?.answer ?? '';

  test('the prompt pasted six times and an off-topic text earn next to nothing', () => {
    // Tags become spaces rather than nothing, so that words on either side of a tag do not run
    // together.
    const prompt = en(task.question).replace(/<[^>]*>/g, ' ');
    // The prompt is full of topic words, but topic share is measured on the essay's own words, and
    // copied ones are left out of those.
    expect(essay(`${prompt} `.repeat(6)).score).toBeLessThanOrEqual(2);
    const cooking = MARKING_CASES.find((c) => c.answer.startsWith('Cooking at home'))?.answer ?? '';
    expect(essay(cooking).score).toBeLessThanOrEqual(4);
  });

  test('feedback rows say why each mark was given or withheld', () => {
    const full = essay(good);
    // Rounding makes 17 of 20 reachable from a raw share of 0.825.
    expect(full.score).toBeGreaterThanOrEqual(17);
    // The `ownWords` row is added only when some words were dropped, so even this essay must have
    // a few. The tests below read rows by position, 0 for content and 3 for own words.
    expect(full.feedback.perCriterion.map((c) => c.key)).toEqual([
      'content',
      'length',
      'language',
      'ownWords',
    ]);
    // Keeps only what comes before "Second,", which has to leave fewer than 200 own words for the
    // length advice to appear.
    const half = essay(good.split('Second,')[0]);
    const content = half.feedback.perCriterion[0];
    // Missed points are listed in marking order, so this one has to be the first that the
    // shortened essay lacks.
    expect(content.comment).toContain('Missing: Better understanding of other cultures');
    expect(half.feedback.improvements).toContain('Write at least 200 words of your own.');
    // With the whole essay said twice, about half the words are repeats: 0.5 × 0.5 = 0.25, capped
    // at 0.15, which costs 3 of the 20 marks. The single digit in the pattern relies on that cap.
    const twice = essay(`${good} ${good}`);
    expect(twice.score).toBeLessThan(full.score);
    expect(twice.feedback.perCriterion[3].comment).toMatch(/Repeating sentences costs \d marks/);
  });
});
