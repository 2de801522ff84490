/*
 * Builds printed papers as HTML strings from small question fixtures and looks for expected
 * fragments in them. The translator returns its own keys, so labels can be recognised without real
 * texts, and the shared option sets are changed by each test just where it matters. The tests go
 * from single question blocks and formulas to whole pages with their switches, and then to the
 * parts of reading and listening papers. The last two tables cover the print scale and the PDF
 * file name.
 */
import katex from 'katex';

import type { Practice, QuestionSet } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';
import { matchingRightDisplayOrder } from '@/session';

import {
  buildListeningParts,
  buildPassageParts,
  generateHtmlDocument,
  generateQuestionHtml,
  getAnswerLineCount,
  preRenderLatexInContent,
  fixLatexInContent,
  type DocumentOptions,
  type QuestionOptions,
} from './printDocument';
import { pickScale, toPdfFileName } from './webPrinting';

/**
 * Returns the key, with "#" and the number when one is passed, so "print.readingPassagePart#2"
 * shows both which text was asked for and its number.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values && 'number' in values ? `${key}#${String(values.number)}` : key;
const base: DocumentOptions = {
  shouldIncludeSolutions: false,
  shouldIncludeAnswers: false,
  showPromo: false,
  t,
  subjectLocale: 'en',
  promoAddress: 'mivora.app',
};
/**
 * Formulas keep their delimiters by default here, so these blocks need no typesetter.
 */
const opts = (extra: Partial<QuestionOptions> = {}): QuestionOptions => ({
  ...base,
  preRenderMath: false,
  ...extra,
});
/**
 * Splitting at the needle gives one piece more than there are matches, hence the minus one.
 */
const count = (html: string, needle: string) => html.split(needle).length - 1;
const chars = (n: number) => 'x'.repeat(n);

// The lines are a base plus one per full 100 characters, up to a limit. For 250 characters a short
// answer gets 4 + 2 = 6, with the paragraph tags not counted; an essay gets 20 + 7 = 27 for 799
// characters, and for 1000 it would get 30 but stops at 28.
test.each([
  ['short', '', 4],
  ['short', `<p>${chars(250)}</p>`, 6],
  ['long', chars(650), 12],
  ['essay', chars(799), 27],
  ['essay', chars(1000), 28],
] as const)('a %s stem of the given length gets its answer lines', (type, stem, lines) => {
  expect(getAnswerLineCount(type, stem)).toBe(lines);
  const html = generateQuestionHtml(
    questionFixture({ type, question: stem }),
    1,
    undefined,
    opts(),
  );
  expect(count(html, 'class="answer-line"')).toBe(lines);
});

test('a picture from elsewhere prints as a link to it, never fetched by the page', () => {
  const html = generateQuestionHtml(
    questionFixture({
      type: 'short',
      question: '<p>See <img src="https://tracker.test/p.png"></p>',
    }),
    1,
    undefined,
    opts(),
  );
  expect(html).not.toContain('<img');
  expect(html).toContain('<a href="https://tracker.test/p.png">');
});

test('a written answer printed with the answers replaces the lines', () => {
  // A stem of this length would get six lines, so a count of zero shows that the answer took their
  // place.
  const question = questionFixture({ type: 'short', question: chars(250) });
  const html = generateQuestionHtml(
    question,
    1,
    { id: 'q', ans: 'Two roots' },
    opts({ shouldIncludeAnswers: true }),
  );
  expect(count(html, 'class="answer-line"')).toBe(0);
  expect(html).toContain('print.studentAnswer');
  expect(html).toContain('Two roots');
});

test('an essay answer is printed as text, line by line', () => {
  const question = questionFixture({ type: 'essay', question: 'Write.' });
  const html = generateQuestionHtml(
    question,
    1,
    { id: 'q', ans: 'a < b\nthen' },
    opts({ shouldIncludeAnswers: true }),
  );
  // The text is escaped before its line breaks become tags; the other way round the `<br>` itself
  // would be printed.
  expect(html).toContain('a &lt; b<br>then');
});

test('twelve matching pairs letter the right column A to J, then 11 and 12', () => {
  const pairs = Array.from({ length: 12 }, (_v, i) => ({ left: `L${i}`, right: `R${i}` }));
  const question = questionFixture({ id: 'qm', type: 'matching', pairs });
  const html = generateQuestionHtml(question, 1, undefined, opts({ shouldIncludeSolutions: true }));
  // The expected letters come from the same ordering function the page uses, so the test holds
  // whatever order it gives for this id.
  const order = matchingRightDisplayOrder('qm', 12);
  expect(html).toContain(`A. R${order[0]}`);
  expect(html).toContain(`J. R${order[9]}`);
  expect(html).toContain(`11. R${order[10]}`);
  expect(html).toContain(`12. R${order[11]}`);
  // The key names the place each pair's own right text is shown at.
  const place = order.indexOf(0);
  // Places are counted from 0: 0 to 9 become letters, and from 10 on the place plus one is
  // printed.
  expect(html).toContain(`1-${place < 10 ? 'ABCDEFGHIJ'[place] : place + 1}`);
});

// The reorder key lists segment indexes in reading order: 1, 2, 3, 0 gives "The", "cat", "sat on
// the", "mat.". The matching key maps a left index to a right index, here crossed, so pair 1 must
// show the letter of right text 1.
test('segments and right items stored scrambled print the key’s order', () => {
  const reorder = questionFixture({
    type: 'reorder',
    segments: ['mat.', 'The', 'cat', 'sat on the'],
    correctAns: '[1,2,3,0]',
  });
  const withKey = opts({ shouldIncludeSolutions: true });
  expect(generateQuestionHtml(reorder, 1, undefined, withKey)).toContain('The cat sat on the mat.');
  const pairs = [
    { left: 'L0', right: 'R1' },
    { left: 'L1', right: 'R0' },
  ];
  const matching = questionFixture({
    id: 'qm',
    type: 'matching',
    pairs,
    correctAns: '{"0":1,"1":0}',
  });
  const order = matchingRightDisplayOrder('qm', 2);
  const letter = (pair: number) => 'AB'[order.indexOf(pair)];
  expect(generateQuestionHtml(matching, 1, undefined, withKey)).toContain(
    `1-${letter(1)}\u00a0\u00a02-${letter(0)}`,
  );
});

// The empty alternative must not leave a trailing slash behind "x / y". The marker in the stem
// turns into a numbered gap with the same number as the key line.
test('a blank keys as its answer and non-empty alternatives', () => {
  const question = questionFixture({
    type: 'fill',
    question: 'Water boils at {{1}} degrees.',
    blanks: [{ answer: 'x', alternatives: ['y', ''] }],
  });
  const html = generateQuestionHtml(question, 1, undefined, opts({ shouldIncludeSolutions: true }));
  expect(html).toContain('(1) x / y');
  expect(html).toContain('____(1)____');
});

// The fixture is expected to leave C and D empty, so just the row with A and B remains. With both
// switches on, A carries the tick as the key and B the cross as the wrong pick, and the line below
// names both.
test('multiple choice: empty C and D leave one row; the key and a wrong pick are marked', () => {
  const question = questionFixture({ a: 'One', b: 'Two', correctAns: 'a' });
  const html = generateQuestionHtml(
    question,
    1,
    { id: 'q', ans: 'b', score: 0 },
    opts({ shouldIncludeSolutions: true, shouldIncludeAnswers: true }),
  );
  expect(count(html, 'class="options-row"')).toBe(1);
  expect(html).toContain('One ✓');
  expect(html).toContain('Two ✗');
  expect(html).toContain('print.studentAnswer: B | print.correctAnswer: A');
});

// Inside an `img` the drawing is a picture and its script does not run. The page must therefore
// contain the figure as an encoded address, with no `svg` or `script` tag of its own.
test('a figure goes in as an image, so its scripts never run', () => {
  const svg = '<svg onload="alert(1)"><script>alert(2)</script></svg>';
  const html = generateQuestionHtml(questionFixture({ svgImg: svg }), 1, undefined, opts());
  expect(html).not.toContain('<svg');
  expect(html).not.toContain('<script');
  expect(html).toContain('<img alt="" src="data:image/svg+xml');
});

test('record texts are sanitised before they reach the page', () => {
  const question = questionFixture({ question: '<p onclick="x()">Hi<script>bad()</script></p>' });
  const html = generateQuestionHtml(question, 1, undefined, opts());
  expect(html).not.toContain('onclick');
  expect(html).not.toContain('bad()');
});

// In a normal string literal `\f` is one form feed, so the first source holds that character
// followed by "rac". The repair has to restore `\frac` before KaTeX can draw a fraction. The
// second source is a backslash and a dollar sign, which must come out as a plain dollar sign and
// not start a formula.
test.each([
  ['a fraction whose backslash and f became a form feed', '$\frac{1}{2}$', 'mfrac'],
  ['an escaped dollar sign', 'costs \\$5', 'costs $5'],
])('math: %s prints right', (_case, source, expected) => {
  const render = (tex: string) => katex.renderToString(tex, { throwOnError: false, strict: false });
  expect(preRenderLatexInContent(source, render)).toContain(expected);
});

// Here the page's own script will typeset, so both formulas must keep their delimiters. The
// escaped "less than" sign becomes `\lt`, which TeX reads as the relation.
test('without the stylesheet formulas are repaired and keep their delimiters', () => {
  expect(fixLatexInContent('$\frac{1}{2}$ and \\(a &lt; b\\)')).toBe(
    '$\\frac{1}{2}$ and \\(a \\lt b\\)',
  );
});

/**
 * One mark earned of 1 + 2 = 3, which the score summary shows as "1 / 3". The entries stand in the
 * same order as the questions in `paper`, because the page pairs them by position.
 */
const practice = {
  id: 'p',
  finishedAt: Date.UTC(2026, 0, 5),
  questions: [
    { id: 'q1', type: 'mc', ans: 'a', score: 1, totalScore: 1 },
    { id: 'q2', type: 'short', ans: '', score: 0, totalScore: 2 },
  ],
} as unknown as Practice;
const paper = [
  questionFixture({ id: 'q1', a: 'A', correctAns: 'a', totalScore: 1 }),
  questionFixture({ id: 'q2', type: 'short', totalScore: 2 }),
];

// The suffix depends on both switches, but the score summary, which replaces the instructions, and
// the real date depend on the answers alone. With answers off, the date is a line of 15
// underscores to fill in by hand.
test.each([
  [true, true, ' - print.reviewMode', true],
  [true, false, ' - print.answerKey', false],
  [false, true, ' - print.studentWork', true],
  [false, false, '', false],
])('solutions %p and answers %p carry the suffix %p', (solutions, answers, suffix, scored) => {
  const html = generateHtmlDocument(
    practice,
    paper,
    { id: 's', title: { en: 'Maths' } },
    'en',
    { ...base, shouldIncludeSolutions: solutions, shouldIncludeAnswers: answers },
    undefined,
  );
  expect(html).toContain(`<div class="exam-title">Maths${suffix}</div>`);
  // The document title goes without the suffix; just the visible heading has it.
  expect(html).toContain('<title>Maths</title>');
  expect(html.includes('print.scoreSummary')).toBe(scored);
  expect(html.includes('class="instructions"')).toBe(!scored);
  expect(html.includes(`print.date: ${'_'.repeat(15)}`)).toBe(!answers);
  if (scored) expect(html).toContain('1 / 3');
});

// The typesetter is given in both rows, so the stylesheet alone makes the difference. Without it
// the page has to load the scripts from the app's address and typeset itself.
test.each([
  ['with the stylesheet', '.katex{}', true],
  ['without it', undefined, false],
])('math %s: typeset in advance, or by the page from the app’s own files', (_case, css, ahead) => {
  const render = (tex: string) => `<span class="katex">${tex}</span>`;
  const html = generateHtmlDocument(
    undefined,
    [questionFixture({ question: 'Solve $x^2=4$.' })],
    undefined,
    'en',
    { ...base, renderMath: render, mathBaseUrl: 'https://app.example/katex' },
    css,
  );
  expect(html.includes('<span class="katex">x^2=4</span>')).toBe(ahead);
  expect(html.includes('renderMathInElement')).toBe(!ahead);
  expect(html.includes('src="https://app.example/katex/auto-render.min.js"')).toBe(!ahead);
});

test('the promotional lines appear only when asked for', () => {
  const build = (showPromo: boolean) =>
    generateHtmlDocument(undefined, paper, undefined, 'en', { ...base, showPromo }, undefined);
  // Two promotional lines in the header and one in the footer make at least three; the needle is a
  // prefix that other message keys share too, so an exact count would say little.
  expect(count(build(true), 'print.p')).toBeGreaterThanOrEqual(3);
  expect(build(false)).not.toContain('print.promoFooter');
});

/**
 * A set with a single passage section, whose title and text carry the id so that a test can tell
 * the passages apart on the page.
 */
const passageSet = (id: string): QuestionSet =>
  ({
    id,
    sections: [
      {
        kind: 'passage',
        title: `Passage ${id}`,
        html: `<p>Text ${id}</p>`,
        questionRange: {},
        wordCount: 0,
      },
    ],
  }) as unknown as QuestionSet;
const fifteen = Array.from({ length: 15 }, (_v, i) => questionFixture({ id: `q${i}` }));
const page = (parts: ReturnType<typeof buildPassageParts>) =>
  generateHtmlDocument(
    undefined,
    fifteen,
    undefined,
    'en',
    { ...base, examMode: 'reading', parts },
    undefined,
  );

// Each set covers five of the fifteen questions. In the second row the middle slice has no
// passage, so it gets no block and uses up no number: the third set is labelled 2, while its
// questions are still printed.
test.each([
  ['three sets of five', [passageSet('1'), passageSet('2'), passageSet('3')], ['#1', '#2', '#3']],
  ['the second set unreadable', [passageSet('1'), undefined, passageSet('3')], ['#1', '#2']],
])('reading passages: %s', (_case, sets, labels) => {
  const parts = buildPassageParts(sets.map((set, i) => ({ start: i * 5, end: i * 5 + 5, set })));
  const html = page(parts);
  expect(count(html, 'class="stimulus"')).toBe(labels.length);
  for (const label of labels) expect(html).toContain(`print.readingPassagePart${label}`);
  // Every question is printed once, each after its passage.
  expect(count(html, 'class="question"')).toBe(15);
  // The third slice starts at index 10, so its first question is number 11 and has to come after
  // the third text.
  expect(html.indexOf('Text 3')).toBeLessThan(html.indexOf('print.question 11<'));
});

// A number would be pointless with one passage, so the label uses the key without one.
test('one passage for the whole paper is labelled without a number', () => {
  const html = page(buildPassageParts([{ start: 0, end: 15, set: passageSet('1') }]));
  expect(html).toContain('print.readingPassage<');
});

test('listening sections slice the questions by their section', () => {
  const set = {
    id: 'l',
    sections: [0, 1].map((k) => ({
      kind: 'audio',
      title: `Section ${k}`,
      context: `Context ${k}`,
      speakers: [{ name: 'A' }, { name: 'B' }],
      transcript: [{ speaker: 'A', text: `Line ${k}` }],
    })),
  } as unknown as QuestionSet;
  // Two questions per section, in section order. The first slice ends where section 1 begins, at
  // index 2, and the last one runs to the end of the paper.
  const questions = [0, 0, 1, 1].map((section, i) => questionFixture({ id: `q${i}`, section }));
  const plain = buildListeningParts(set, questions, false, t);
  expect(plain.map(({ label, start, end }) => [label, start, end])).toEqual([
    ['print.listeningSectionNumber#1', 0, 2],
    ['print.listeningSectionNumber#2', 2, 4],
  ]);
  // With solutions on, the label changes to the transcript wording and the lines are printed.
  // Speaker names appear because the section has two speakers.
  const keyed = buildListeningParts(set, questions, true, t);
  expect(keyed[0].label).toBe('print.listeningSectionPart#1');
  expect(keyed[1].html).toContain('<strong>A:</strong> Line 1');
});

// The expected scale falls as the page gets taller, from 2 for the two shorter pages to 0.75 for
// the tallest. Two digits of closeness allow a difference below 0.005.
test.each([
  [1123, 2],
  [5000, 2],
  [10000, 1.42],
  [20000, 1.0],
  [40000, 0.75],
])('a page %p px high is drawn at about %p', (height, scale) => {
  expect(pickScale(height)).toBeCloseTo(scale, 2);
});

// A long title is cut to 80 characters before the extension, and a slash becomes a space. A title
// that is missing, or of which nothing usable is left, falls back to a fixed name.
test.each([
  ['Maths - Reading', 'Maths - Reading.pdf'],
  ['x'.repeat(120), `${'x'.repeat(80)}.pdf`],
  ['Maths/Physics', 'Maths Physics.pdf'],
  ['///', 'mivora.pdf'],
  [undefined, 'mivora.pdf'],
])('the PDF of %p is named %p', (title, name) => {
  expect(toPdfFileName(title)).toBe(name);
});
