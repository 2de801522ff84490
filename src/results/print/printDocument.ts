// The printed exam paper: one self-contained HTML page built from the paper's questions, with
// answer spaces sized by type, stimulus blocks before their questions, and two switches for keys
// and the student's work. Pure: the typesetter comes in as a function, since it loads only when a
// print starts.
import type { Subject } from '@/catalogue';
import { remoteMediaAsLinks } from '@/content/parsing';
import { getLocalizedString, i18n } from '@/i18n';
import { appMediaSourcePrefixes } from '@/platform/config';
import {
  EXAM_MODE_CONFIG,
  isExamMode,
  parseAns,
  sanitizeHtmlWithImages,
  type AudioSection,
  type Practice,
  type Question,
  type QuestionEntry,
  type QuestionSet,
} from '@/practice';
import { matchingRightDisplayOrder, reorderDisplayOrder } from '@/session/model';

/** Translates a message key; interpolation values as i18next takes them. */
export type PrintTranslate = (key: string, values?: Record<string, unknown>) => string;

/** One stimulus block and the questions that follow it. */
export type PrintPart = { label?: string; title: string; html: string; start: number; end: number };

export type PrintResult = 'printed' | 'cancelled' | 'busy' | 'downloaded';

/** Typesets one formula to HTML: inline, non-strict, errors drawn instead of raised. */
export type MathRenderer = (tex: string) => string;

export type DocumentOptions = {
  /**
   * Adds the keys and worked solutions to the question blocks and, on listening papers, to the
   * label texts. The transcripts come from `buildListeningParts`, which takes the switch as its
   * own argument.
   */
  shouldIncludeSolutions: boolean;
  /**
   * Shows the student's answers, scores and teacher comments, and swaps the instructions for the
   * score summary when a practice is given.
   */
  shouldIncludeAnswers: boolean;
  showPromo: boolean;
  examMode?: string;
  /**
   * `start` and `end` are indexes into the paper's questions, with `end` not included. Once there
   * is at least one part, the body is built from the slices alone, so together they must cover
   * every question exactly once. Without parts the questions follow one another.
   */
  parts?: PrintPart[];
  /** The interface texts. */
  t: PrintTranslate;
  /** The subject's content language, for the exam mode's label in the title. */
  subjectLocale: string;
  /** The product's web address named by the promotional lines. */
  promoAddress: string;
  /** The typesetter; formulas are typeset into the page only with it and its stylesheet. */
  renderMath?: MathRenderer;
  /** Where the app serves the typesetter's files, for a page that typesets itself. */
  mathBaseUrl?: string;
};

/**
 * `preRenderMath` is settled once for the whole page, so that every block agrees with the styles
 * and scripts in the page's head.
 */
export type QuestionOptions = DocumentOptions & { preRenderMath: boolean };

/**
 * `base` is the count for an empty stem and `max` the limit. With one more line per 100
 * characters, a short answer reaches its limit at 400 characters, a long one at 600 and an essay
 * at 800.
 */
const ANSWER_LINES = {
  short: { base: 4, max: 8 },
  long: { base: 6, max: 12 },
  essay: { base: 20, max: 28 },
} as const;

/**
 * HTML collapses runs of ordinary spaces into one; these stay, which keeps the distance between
 * listed items and the width of gaps.
 */
const NBSP = '\u00a0';

/** "&", "<" and ">" made safe for the page. */
export const escapePlain = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
export const escapeTitle = escapePlain;

// Attribute values also need their quotes escaped.
const escapeAttribute = (value: string) => escapePlain(value).replace(/"/g, '&quot;');

/**
 * Tags become spaces so that words in neighbouring elements do not run together:
 * `<p>a</p><p>b</p>` counts as "a b", three characters. Entities are not decoded, so `&amp;`
 * counts as five.
 */
const plainTextOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The number of ruled answer lines for a written question, by its stem's length. */
export function getAnswerLineCount(type: 'short' | 'long' | 'essay', stemHtml: string): number {
  const { base, max } = ANSWER_LINES[type];
  // Just full hundreds count: 250 characters of a short question give 4 + 2 = 6 lines, and 1000
  // characters of an essay give 28 instead of 30.
  return Math.min(base + Math.floor(plainTextOf(stemHtml ?? '').length / 100), max);
}

const TYPE_LABEL_KEYS: Readonly<Record<string, string>> = {
  mc: 'print.multipleChoice',
  short: 'print.shortAnswer',
  long: 'print.longAnswer',
  tf: 'print.trueFalse',
  tfng: 'print.trueFalseNg',
  matching: 'print.matching',
  reorder: 'print.reorder',
  fill: 'print.fillBlanks',
  handwriting: 'print.handwriting',
  essay: 'questionTypes.essay',
};

/** The printed label of a question type; the empty text for a type without one. */
export function getQuestionTypeLabel(type: string, t: PrintTranslate): string {
  // An unknown type gives the empty text, not its key, so the header of such a question simply
  // shows no type.
  const key = TYPE_LABEL_KEYS[type];
  return key ? t(key) : '';
}

// ---- math ----

/** Formulas in HTML: $$…$$, \[…\], \(…\), $…$, and an escaped dollar sign. */
export const MATH_RE =
  /\$\$((?:\\.|[^$\\])+?)\$\$|\\\[([\s\S]*?)\\\]|\\\(([\s\S]*?)\\\)|(?<!\\)\$((?:\\.|[^$\\])+?)\$|\\\$/g;

/**
 * In a JSON or script string `\f`, `\t` and the like are read as one control character, so `\frac`
 * arrives as a form feed and "rac", and `\times` as a tab and "imes". Each entry puts the
 * backslash and the letter back. The backspace is written as `\x08` because `\b` in a pattern
 * means a word boundary.
 */
const CONTROL_ESCAPES: [RegExp, string][] = [
  [/\f/g, '\\f'],
  [/\t/g, '\\t'],
  [/\n/g, '\\n'],
  [/\r/g, '\\r'],
  [/\x08/g, '\\b'],
  [/\v/g, '\\v'],
];

/** Repairs TeX whose backslash and next letter were stored as one control character. */
export function fixLatexEscapes(tex: string): string {
  let fixed = tex;
  for (const [pattern, replacement] of CONTROL_ESCAPES) fixed = fixed.replace(pattern, replacement);
  // The formula was cut out of HTML, where the comparison signs stand as entities. TeX has its own
  // commands for them, so `a &lt; b` becomes `a \lt b`.
  return fixed.replace(/&gt;/g, '\\gt').replace(/&lt;/g, '\\lt');
}

/**
 * Null stands for a match without TeX inside, which is the escaped dollar sign.
 */
type Formula = { open: string; close: string; tex: string } | null;

/**
 * The groups come in the order of the alternatives in `MATH_RE`, and at most one of them is set.
 * The checks compare with undefined because `\(\)` captures an empty text, which is still a
 * formula.
 */
function formulaOf(match: string, groups: (string | undefined)[]): Formula {
  const [display, bracket, paren, inline] = groups;
  if (display !== undefined) return { open: '$$', close: '$$', tex: display };
  if (bracket !== undefined) return { open: '\\[', close: '\\]', tex: bracket };
  if (paren !== undefined) return { open: '\\(', close: '\\)', tex: paren };
  if (inline !== undefined) return { open: '$', close: '$', tex: inline };
  return match === '\\$' ? null : null;
}

/** Every formula repaired and left, with its delimiters, for the page's own script. */
export function fixLatexInContent(html: string): string {
  return html.replace(MATH_RE, (match: string, ...rest: unknown[]) => {
    // A replace callback gets the four captures first, then the position and the whole text; the
    // slice keeps the captures.
    const formula = formulaOf(match, rest.slice(0, 4) as (string | undefined)[]);
    // An escaped dollar sign keeps its backslash here, unlike in `preRenderLatexInContent`, since
    // the page's script still has to look for delimiters in this text.
    if (!formula) return match;
    return `${formula.open}${fixLatexEscapes(formula.tex)}${formula.close}`;
  });
}

/** Every formula typeset into HTML, inline; a formula the typesetter cannot take stays as TeX. */
export function preRenderLatexInContent(html: string, render: MathRenderer): string {
  return html.replace(MATH_RE, (match: string, ...rest: unknown[]) => {
    const formula = formulaOf(match, rest.slice(0, 4) as (string | undefined)[]);
    // No script will look for delimiters in a page typeset in advance, so the backslash has done
    // its work and a plain dollar sign is left.
    if (!formula) return '$';
    const tex = fixLatexEscapes(formula.tex);
    try {
      return render(tex);
    } catch {
      // One formula that raises an error must not stop the whole paper. Its repaired TeX is
      // printed without the delimiters.
      return tex;
    }
  });
}

// ---- safe insertion ----

// A printed page fetches its pictures too: those from elsewhere are printed as links.
const safeHtml = (value: unknown): string =>
  typeof value === 'string' && value !== ''
    ? remoteMediaAsLinks(sanitizeHtmlWithImages(value), appMediaSourcePrefixes(), (host) =>
        i18n.t('practice.openRemotePicture', { host }),
      )
    : '';
/**
 * Null and undefined give the empty text, other values their string form, so a number such as 0 is
 * still printed. Everything is escaped, so this is for texts and not for HTML.
 */
const plain = (value: unknown): string =>
  escapePlain(typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Both conditions are needed: the flag says that the page carries the stylesheet, the function
 * does the work. Otherwise the formulas are repaired and left for the page's script.
 */
const convertMath = (html: string, options: QuestionOptions) =>
  options.preRenderMath && options.renderMath
    ? preRenderLatexInContent(html, options.renderMath)
    : fixLatexInContent(html);

/**
 * Sanitising comes before the formulas. In the other order the sanitiser would also go over the
 * markup the typesetter has produced.
 */
function mathHtml(value: unknown, options: QuestionOptions): string {
  return convertMath(safeHtml(value), options);
}

// A figure goes in as an image, never as markup: inside the print page it could otherwise run
// scripts or fetch addresses with the app's own origin.
function figureHtml(svg: unknown): string {
  // No figure, or one of nothing but white space, leaves no empty block on the page.
  if (typeof svg !== 'string' || svg.trim() === '') return '';
  // Encoding the drawing matters because a bare "#" would end the data address and start a
  // fragment, and a double quote would end the attribute.
  const source = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  return `<div class="figure"><img alt="" src="${escapeAttribute(source)}"></div>`;
}

// ---- question blocks ----

const keyOf = (question: Question) =>
  typeof question.correctAns === 'string'
    ? question.correctAns
    : question.correctAns == null
      ? ''
      : String(question.correctAns);
/**
 * A missing total, or one that is not a finite number, counts as 0. One NaN would otherwise turn
 * the total marks of the whole paper into NaN.
 */
const totalOf = (question: Question) =>
  typeof question.totalScore === 'number' && Number.isFinite(question.totalScore)
    ? question.totalScore
    : 0;
/**
 * The one place that ties answers to their switch. It gives the empty text when answers are off or
 * there is no text answer, so the block builders test `pick` alone.
 */
const pickOf = (entry: QuestionEntry | undefined, options: QuestionOptions) =>
  options.shouldIncludeAnswers && typeof entry?.ans === 'string' ? entry.ans : '';
const keyBox = (inner: string) => `<div class="key-box">${inner}</div>`;
const answerSection = (inner: string, t: PrintTranslate) =>
  `<div class="answer-section"><div class="answer-heading">${plain(t('print.studentAnswer'))}:</div>${inner}</div>`;
const ruledLines = (count: number) =>
  `<div class="answer-area">${'<div class="answer-line"></div>'.repeat(count)}</div>`;
const hasIdeograph = (texts: readonly string[]) => texts.some((s) => /[\u4e00-\u9fff]/.test(s));
/**
 * Texts with Chinese characters are joined without spaces, others with one between them: "The" and
 * "cat" give "The cat". One such character in any segment decides for the whole sentence.
 */
const joinSegments = (texts: readonly string[]) => texts.join(hasIdeograph(texts) ? '' : ' ');
/**
 * Takes a place counted from 0: 0 gives A, 9 gives J, and 10 gives "11", so numbers take over
 * where the ten letters end.
 */
const placeLetter = (place: number) => (place < 10 ? 'ABCDEFGHIJ'[place] : String(place + 1));

/**
 * Returns the option rows and the answer line separately, so the caller can leave either out of
 * the block when it is empty. Letters are compared in lower case, so a stored key "A" matches
 * option a.
 */
function mcBlocks(question: Question, pick: string, options: QuestionOptions) {
  const { t } = options;
  const key = keyOf(question);
  const option = (letter: 'a' | 'b' | 'c' | 'd') => {
    const text = question[letter] ?? '';
    // An option without text leaves its cell empty. A row is dropped when both of its cells are
    // empty, so a question with A and B prints one row, while one with A, B and C keeps the second
    // row for C.
    if (text === '') return '';
    const isKey = options.shouldIncludeSolutions && letter === key.toLowerCase();
    // Needs no look at the switch, since `pick` is empty unless answers are printed. The key is
    // compared too, so a right pick gets no cross.
    const isWrongPick =
      pick !== '' && letter === pick.toLowerCase() && pick.toLowerCase() !== key.toLowerCase();
    const style = isKey ? ' correct' : isWrongPick ? ' wrong' : '';
    const mark = isKey ? ' ✓' : isWrongPick ? ' ✗' : '';
    return `<div class="option${style}"><span class="option-letter">${letter.toUpperCase()}.</span> ${mathHtml(text, options)}${mark}</div>`;
  };
  const rows = [
    [option('a'), option('b')],
    [option('c'), option('d')],
  ]
    .filter((row) => row.some((cell) => cell !== ''))
    .map((row) => `<div class="options-row">${row.join('')}</div>`)
    .join('');
  let line = '';
  // A pick prints the student's letter and the key side by side, even with solutions off. Without
  // a pick, the key appears on its own, and just with solutions on.
  if (pick !== '') {
    const style = pick.toLowerCase() === key.toLowerCase() ? 'correct' : 'wrong';
    line = `<div class="mc-answer ${style}">${plain(t('print.studentAnswer'))}: ${plain(pick.toUpperCase())} | ${plain(t('print.correctAnswer'))}: ${plain(key.toUpperCase())}</div>`;
  } else if (options.shouldIncludeSolutions && key !== '') {
    line = `<div class="mc-answer correct">${plain(t('print.correctAnswer'))}: ${plain(key.toUpperCase())}</div>`;
  }
  return { options: rows === '' ? '' : `<div class="options">${rows}</div>`, line };
}

function truthBoxes(question: Question, pick: string, options: QuestionOptions): string {
  const { t } = options;
  // `keyOf` turns a key that is not a string into text, so a stored boolean true matches the value
  // 'true' below. The comparison here is exact, including case.
  const key = keyOf(question);
  const values: [string, string][] = [
    ['true', 'print.trueOption'],
    ['false', 'print.falseOption'],
  ];
  // The "not given" box belongs to the three-way type alone.
  if (question.type === 'tfng') values.push(['ng', 'print.notGivenOption']);
  const boxes = values.map(([value, label]) => {
    const isKey = options.shouldIncludeSolutions && value === key;
    // An empty pick equals none of the values, so without an answer all boxes stay unticked and
    // none is marked wrong.
    const isWrongPick = value === pick && value !== key;
    const style = isKey ? ' correct' : isWrongPick ? ' wrong' : '';
    return `<span class="tf-box${style}">${value === pick ? '☑' : '☐'} ${plain(t(label))}${isKey ? ' ✓' : ''}</span>`;
  });
  return `<div class="tf-row">${boxes.join('')}</div>`;
}

/**
 * The gaps themselves are part of the stem, so this adds just what belongs below it. With
 * solutions on and blanks present it returns the key, and the student's entries are listed in the
 * other cases where there is a pick.
 */
function fillBlock(question: Question, pick: string, options: QuestionOptions): string {
  const blanks = question.blanks ?? [];
  if (options.shouldIncludeSolutions && blanks.length > 0) {
    const lines = blanks.map((blank, i) => {
      // The answer comes first, then its alternatives, without empty ones: "x" with the
      // alternatives "y" and "" prints "(1) x / y".
      const accepted = [blank.answer, ...(blank.alternatives ?? [])].filter(
        (s) => typeof s === 'string' && s !== '',
      );
      return `<div>(${i + 1}) ${safeHtml(accepted.join(' / '))}</div>`;
    });
    return keyBox(lines.join(''));
  }
  if (pick !== '') {
    const entries = parseAns('fill', pick) as string[];
    // An empty entry is shown as a dash instead of being left out, so the numbers still fit the
    // gaps: "x" and an empty entry give (1) x and (2) —.
    const listed = entries
      .map((entry, i) => `(${i + 1}) ${entry === '' ? '—' : plain(entry)}`)
      .join(NBSP + NBSP);
    return answerSection(`<div>${listed}</div>`, options.t);
  }
  return '';
}

/**
 * Prints the segments as chips in their display order, then the student's sentence or one ruled
 * line, then the key. An answer and a key are both lists of segment indexes, so all three read
 * from the same `segments`.
 */
function reorderBlock(question: Question, pick: string, options: QuestionOptions): string {
  const segments = question.segments ?? [];
  if (segments.length === 0) return '';
  // The order is worked out from the question's id and the number of segments, not from the stored
  // order, which may be the solution itself.
  const order = reorderDisplayOrder(question.id, segments.length);
  const chips = order
    .map((i) => `<span class="chip">${safeHtml(segments[i] ?? '')}</span>`)
    .join('');
  let below = ruledLines(1);
  if (pick !== '') {
    // An index without a segment gives an empty text, so a damaged answer still prints.
    const answered = (parseAns('reorder', pick) as number[]).map((i) => segments[i] ?? '');
    below = answerSection(`<div>${safeHtml(joinSegments(answered))}</div>`, options.t);
  }
  // The key gives the order; a question without one was written in it.
  const keyed = parseAns('reorder', keyOf(question)) as number[];
  // A key that does not name as many segments as there are is treated like no key. For four
  // segments 1, 2, 3, 0 is used as it stands, while a list of three falls back to the stored order
  // 0, 1, 2, 3.
  const keyOrder = keyed.length === segments.length ? keyed : segments.map((_, i) => i);
  const key = options.shouldIncludeSolutions
    ? keyBox(safeHtml(joinSegments(keyOrder.map((i) => segments[i] ?? ''))))
    : '';
  return `<div class="chip-bank">${chips}</div>${below}${key}`;
}

/**
 * Prints the left texts in stored order with a slot each, and the right texts in display order
 * with a letter each. Answers and keys are stored as right indexes, so both have to go through
 * `placeOf` to become the letter the reader sees.
 */
function matchingBlock(question: Question, pick: string, options: QuestionOptions): string {
  const pairs = question.pairs ?? [];
  if (pairs.length === 0) return '';
  const order = matchingRightDisplayOrder(question.id, pairs.length);
  // Turns the display order around. With the order 1, 0 the right text of pair 0 stands at place
  // 1, so it is named B.
  const placeOf = (rightIndex: number) => order.indexOf(rightIndex);
  const right = order
    .map(
      (pairIndex, place) =>
        `<div class="match-row">${placeLetter(place)}. ${safeHtml(pairs[pairIndex]?.right ?? '')}</div>`,
    )
    .join('');
  const answered =
    pick !== ''
      ? (parseAns('matching', pick) as Record<number, number>)
      : ({} as Record<number, number>);
  const left = pairs
    .map((pair, i) => {
      const linked = answered[i];
      // A left text without a link gets a blank slot to write in. A link to an index that is not
      // in the order gives "?", since a place of -1 has no letter.
      const slot =
        linked !== undefined ? (placeOf(linked) >= 0 ? placeLetter(placeOf(linked)) : '?') : '____';
      return `<div class="match-row">${i + 1}. ${safeHtml(pair.left)}${NBSP}${NBSP}⟶${NBSP}<span class="slot">${slot}</span></div>`;
    })
    .join('');
  // A pair the key does not mention belongs to its own right text, hence the fallback to `i`. With
  // the display order 1, 0 and the key 0 to 1, 1 to 0, the box reads 1-A and 2-B.
  const links = parseAns('matching', keyOf(question)) as Record<number, number>;
  const key = options.shouldIncludeSolutions
    ? keyBox(
        pairs
          .map((_pair, i) => `${i + 1}-${placeLetter(placeOf(links[i] ?? i))}`)
          .join(NBSP + NBSP),
      )
    : '';
  return `<div class="matching"><div class="match-column">${left}</div><div class="match-column">${right}</div></div>${key}`;
}

function handwritingBlock(question: Question, pick: string, options: QuestionOptions): string {
  // The answer is expected to be the web address of a drawing. Other text, or no answer, gives the
  // empty box to write in.
  const drawing = /^https?:\/\//i.test(pick)
    ? `<img class="drawing" alt="" src="${escapeAttribute(pick)}">`
    : '<div class="writing-box"></div>';
  // `||` and not `??`, so that an empty expected text also falls back to the key.
  const expected = question.expectedText || keyOf(question);
  const key = options.shouldIncludeSolutions && expected ? keyBox(safeHtml(expected)) : '';
  return drawing + key;
}

function writtenBlock(
  question: Question,
  type: 'short' | 'long' | 'essay',
  pick: string,
  options: QuestionOptions,
): string {
  if (pick !== '') {
    // Essays are plain text: they are escaped first, and then their line breaks become tags. Short
    // and long answers are treated as HTML and may contain formulas.
    const inner =
      type === 'essay' ? plain(pick).replace(/\r?\n/g, '<br>') : mathHtml(pick, options);
    return answerSection(`<div>${inner}</div>`, options.t);
  }
  // The lines are there for writing by hand, so they appear when no answer is printed; their
  // number follows from the stem.
  return ruledLines(getAnswerLineCount(type, question.question ?? ''));
}

/** The stem of a fill-in question with each blank marker turned into a numbered gap. */
const fillGaps = (stem: string) =>
  stem.replace(
    /\{\{(\d+)\}\}/g,
    (_m, n: string) => `<span class="gap">${NBSP}${NBSP}____(${n})____${NBSP}${NBSP}</span>`,
  );

/** One question block of the page. */
export function generateQuestionHtml(
  question: Question,
  number: number,
  entry: QuestionEntry | undefined,
  options: QuestionOptions,
): string {
  const { t } = options;
  // A question with a missing or empty type is printed as multiple choice.
  const type = question.type || 'mc';
  const total = totalOf(question);
  const word = t(total === 1 ? 'print.mark' : 'print.marks');
  // With answers on, the score stands before the total, and an entry without a score counts as 0:
  // "0/2". Otherwise the total stands alone in brackets. The word follows the total, so a total of
  // 1 takes the singular.
  const marks = options.shouldIncludeAnswers
    ? `${typeof entry?.score === 'number' ? entry.score : 0}/${total} ${word}`
    : `(${total} ${word})`;
  const pick = pickOf(entry, options);
  const stemSource = safeHtml(question.question);
  // The gaps are put in after sanitising, so their span and class do not pass through the
  // sanitiser, and before the formulas are converted.
  const stem = type === 'fill' ? fillGaps(stemSource) : stemSource;
  const stemHtml = convertMath(stem, options);

  // The order of the pushes is the order on paper: header, figure, stem, the block for the type,
  // teacher comment, solution. A builder with nothing to show returns an empty text, which leaves
  // no trace in the join.
  const parts: string[] = [
    `<div class="question-header"><span class="question-number">${plain(t('print.question'))} ${number}</span><span class="question-type">${plain(getQuestionTypeLabel(type, t))}</span><span class="question-marks">${plain(marks)}</span></div>`,
    figureHtml(question.svgImg),
    `<div class="stem">${stemHtml}</div>`,
  ];
  const mc = type === 'mc' ? mcBlocks(question, pick, options) : null;
  if (mc) parts.push(mc.options);
  if (type === 'fill') parts.push(fillBlock(question, pick, options));
  if (type === 'tf' || type === 'tfng') parts.push(truthBoxes(question, pick, options));
  if (type === 'reorder') parts.push(reorderBlock(question, pick, options));
  if (type === 'matching') parts.push(matchingBlock(question, pick, options));
  if (type === 'handwriting') parts.push(handwritingBlock(question, pick, options));
  if (mc) parts.push(mc.line);
  if (type === 'short' || type === 'long' || type === 'essay') {
    parts.push(writtenBlock(question, type, pick, options));
  }
  // The teacher's comment is part of the student's work and follows the answers switch, while the
  // solution below follows the solutions switch.
  if (options.shouldIncludeAnswers && typeof entry?.comment === 'string' && entry.comment !== '') {
    parts.push(
      `<div class="comment"><div class="comment-heading">${plain(t('print.teacherComment'))}</div>${mathHtml(entry.comment, options)}</div>`,
    );
  }
  if (options.shouldIncludeSolutions && question.solution) {
    parts.push(
      `<div class="solution"><div class="solution-heading">${plain(t('print.solution'))}</div>${mathHtml(question.solution, options)}</div>`,
    );
  }
  return `<div class="question">${parts.join('')}</div>`;
}

// ---- parts ----

/** The listening parts of a paper: one per audio section of its first set, slices by `section`. */
export function buildListeningParts(
  set: QuestionSet | undefined,
  questions: readonly Question[],
  shouldIncludeSolutions: boolean,
  t: PrintTranslate,
): PrintPart[] {
  // Other kinds of section are skipped, so `k` below counts audio sections. A missing set gives no
  // parts at all.
  const sections = (set?.sections ?? []).filter(
    (section): section is AudioSection => section.kind === 'audio',
  );
  const n = sections.length;
  const parts: PrintPart[] = [];
  // Marks where the next slice begins. The scan moves forward once through the questions, so they
  // must already be in the order of their sections.
  let start = 0;
  sections.forEach((section, k) => {
    let end = start;
    // The last section takes whatever is left, so no question is lost when its section number is
    // too high. Earlier ones stop at the first question of a later section: for the sections 0, 0,
    // 1, 1 the slices are 0 to 2 and 2 to 4. A question without a section counts as section 0.
    if (k === n - 1) end = questions.length;
    else while (end < questions.length && (questions[end]?.section ?? 0) <= k) end++;
    let html = section.context ? `<p><em>${plain(section.context)}</em></p>` : '';
    if (shouldIncludeSolutions) {
      // With one speaker the name would just repeat on every line, so it is left out.
      const named = section.speakers.length > 1;
      html += section.transcript
        .map(
          (line) =>
            `<p>${named ? `<strong>${plain(line.speaker)}:</strong> ` : ''}${plain(line.text)}</p>`,
        )
        .join('');
    }
    // The wording tells whether the block contains the transcript, and the number appears when
    // there is more than one section. The label is set here in every case, so
    // `generateHtmlDocument` does not count these parts as passages.
    const label = shouldIncludeSolutions
      ? n > 1
        ? t('print.listeningSectionPart', { number: k + 1 })
        : t('print.listeningTranscript')
      : n > 1
        ? t('print.listeningSectionNumber', { number: k + 1 })
        : t('print.listeningSection');
    parts.push({ label, title: section.title, html, start, end });
    start = end;
  });
  return parts;
}

/** A passage part per slice; a slice whose set has no passage is printed without a block. */
export function buildPassageParts(
  slices: readonly { start: number; end: number; set: QuestionSet | undefined }[],
): PrintPart[] {
  // The label stays undefined on purpose: whether a passage needs a number is known once all parts
  // are there, so the page fills it in. A slice without a passage still returns a part, because
  // its questions would otherwise be missing from the paper.
  return slices.map(({ start, end, set }) => {
    const passage = set?.sections.find((section) => section.kind === 'passage');
    // The second check of the kind is for the type checker, which does not narrow the result of
    // `find` by itself.
    return passage && passage.kind === 'passage'
      ? { title: passage.title, html: passage.html, start, end }
      : { title: '', html: '', start, end };
  });
}

/**
 * False for the empty part that `buildPassageParts` returns for a slice without a passage; its
 * questions are then printed with nothing before them.
 */
const hasBlock = (part: PrintPart) =>
  part.label !== undefined || part.html !== '' || part.title !== '';

// ---- the page ----

/** The paper's title: the subject, and the exam mode when it is one. */
export function paperTitle(
  subject: Subject | undefined,
  examMode: string | undefined,
  options: Pick<DocumentOptions, 't' | 'subjectLocale'>,
): string {
  const subjectTitle = subject?.title
    ? getLocalizedString(subject.title, options.subjectLocale)
    : '';
  // A mode that is not in the known list is left out of the title. The label is asked for in the
  // subject's language, which can differ from the language of the interface.
  if (examMode && isExamMode(examMode)) {
    const label = options.t(EXAM_MODE_CONFIG[examMode].labelKey, { lng: options.subjectLocale });
    return `${subjectTitle} - ${label}`;
  }
  return subjectTitle;
}

/** The whole page; formulas are typeset in advance exactly when the stylesheet is given. */
export function generateHtmlDocument(
  practice: Practice | undefined,
  questions: readonly Question[],
  subject: Subject | undefined,
  locale: string,
  options: DocumentOptions,
  stylesheet: string | undefined,
): string {
  const { t, shouldIncludeAnswers, shouldIncludeSolutions, showPromo } = options;
  // Without the typesetter a stylesheet is of no use, so both must be there. The same value later
  // picks the head's styles or scripts and the script at the end, which have to match the formulas
  // in the blocks.
  const preRenderMath = stylesheet !== undefined && options.renderMath !== undefined;
  const questionOptions: QuestionOptions = { ...options, preRenderMath };
  // Paired with the questions by index, so both lists must have the same order. Without a practice
  // the blocks simply get no entry.
  const entries = practice?.questions ?? [];
  const title = paperTitle(subject, options.examMode, options);
  // Goes into the visible heading. The document's `title` element further down uses the paper's
  // title without it.
  const suffix =
    shouldIncludeSolutions && shouldIncludeAnswers
      ? ` - ${t('print.reviewMode')}`
      : shouldIncludeSolutions
        ? ` - ${t('print.answerKey')}`
        : shouldIncludeAnswers
          ? ` - ${t('print.studentWork')}`
          : '';
  const totalMarks = questions.reduce((sum, q) => sum + totalOf(q), 0);
  // The answers switch alone is not enough for a summary: without a practice there are no scores,
  // and the instructions are printed instead.
  const withScore = shouldIncludeAnswers && practice !== undefined;
  // 0 stands for a practice that is not finished, and leads to the blank date line below.
  const finishedAt = typeof practice?.finishedAt === 'number' ? practice.finishedAt : 0;
  const date =
    shouldIncludeAnswers && finishedAt > 0
      ? new Date(finishedAt).toLocaleDateString(locale)
      : '_'.repeat(15);
  const promo = (key: string) =>
    // The address is a setting; escaping keeps it a text.
    t(key, { link: escapePlain(options.promoAddress), interpolation: { escapeValue: false } });

  const header = [
    '<div class="exam-header">',
    showPromo
      ? `<div class="promo">${promo('print.pageFooter')}</div><div class="promo">${promo('print.promoTagline')}</div>`
      : '',
    `<div class="exam-title">${escapeTitle(title + suffix)}</div>`,
    '<div class="exam-info">',
    `<span>${plain(t('print.totalQuestions'))}: ${questions.length}</span>`,
    `<span>${plain(t('print.totalMarks'))}: ${totalMarks}</span>`,
    `<span>${plain(t('print.date'))}: ${plain(date)}</span>`,
    '</div></div>',
  ].join('');

  let summary: string;
  if (withScore) {
    // The earned marks come from the entries and the total from the questions. Entries without a
    // score add nothing.
    const earned = entries.reduce(
      (sum, e) => sum + (typeof e?.score === 'number' ? e.score : 0),
      0,
    );
    // A paper without marks shows 0% instead of the result of a division by zero. For 1 of 3 marks
    // it shows 33%.
    const percentage = totalMarks === 0 ? 0 : Math.round((earned / totalMarks) * 100);
    // Correct means full marks by the entry's own total, so a partly right answer is not counted.
    const correct = questions.filter((_q, i) => {
      const entry = entries[i];
      return entry !== undefined && entry.score === entry.totalScore;
    }).length;
    const item = (value: string, label: string) =>
      `<div class="summary-item"><div class="summary-value">${plain(value)}</div><div class="summary-label">${plain(t(label))}</div></div>`;
    summary = `<div class="score-summary"><div class="summary-heading">${plain(t('print.scoreSummary'))}</div><div class="summary-row">${item(`${earned} / ${totalMarks}`, 'print.totalScore')}${item(`${percentage}%`, 'print.percentage')}${item(`${correct} / ${questions.length}`, 'print.correctAnswers')}</div></div>`;
  } else {
    summary = `<div class="instructions"><div class="instructions-heading">${plain(t('print.instructions'))}</div><ol>${[1, 2, 3, 4].map((n) => `<li>${plain(t(`print.instruction${n}`))}</li>`).join('')}</ol></div>`;
  }
  const nameLine = `<div class="name-line"><span>${plain(t('print.name'))}: ${'_'.repeat(31)}</span><span>${plain(t('print.class'))}: ${'_'.repeat(15)}</span></div>`;

  // `i` is the index in the whole paper, not in a part; both the printed number and the matching
  // entry depend on it.
  const block = (question: Question, i: number) =>
    generateQuestionHtml(question, i + 1, entries[i], questionOptions);
  let body: string;
  const parts = options.parts ?? [];
  if (parts.length > 0) {
    // Counts the passages that will really show, to decide whether they need numbers. Listening
    // parts bring their own label and are not counted.
    const passages = parts.filter((part) => part.label === undefined && hasBlock(part));
    // Rises just for a passage that is printed, so a slice without one leaves no hole: if the
    // second of three has none, the third is labelled 2.
    let place = 0;
    body = parts
      .map((part) => {
        let stimulus = '';
        if (hasBlock(part)) {
          let label = part.label;
          if (label === undefined) {
            place += 1;
            label =
              passages.length > 1
                ? t('print.readingPassagePart', { number: place })
                : t('print.readingPassage');
          }
          stimulus = `<div class="stimulus"><div class="stimulus-label">${plain(label)}</div><div class="stimulus-title">${plain(part.title)}</div>${safeHtml(part.html)}</div>`;
        }
        // A slice restarts its own index at 0, so the part's start is added back. For the slice
        // from 5 to 10 the first question gets index 5 and is printed as number 6.
        return (
          stimulus +
          questions
            .slice(part.start, part.end)
            .map((q, j) => block(q, part.start + j))
            .join('')
        );
      })
      .join('');
  } else {
    body = questions.map(block).join('');
  }
  const footer = `<div class="exam-footer">${plain(t('print.endOfPaper'))}${showPromo ? `<div class="promo-footer">${promo('print.promoFooter')}</div>` : ''}</div>`;
  // Without an address the paths below begin with a slash and are looked up at the root of the
  // page's origin.
  const base = escapeAttribute(options.mathBaseUrl ?? '');
  // A page typeset in advance needs the styles alone. The other kind loads the styles and two
  // deferred scripts, the typesetter before the helper that uses it; deferred scripts run in
  // document order, before the event that the script at the end of the page waits for.
  const math = preRenderMath
    ? `<style>${stylesheet}</style>`
    : `<link rel="stylesheet" href="${base}/katex.min.css" crossorigin="anonymous"><script defer src="${base}/katex.min.js" crossorigin="anonymous"></script><script defer src="${base}/auto-render.min.js" crossorigin="anonymous"></script>`;

  return [
    '<!DOCTYPE html>',
    `<html lang="${escapeAttribute(locale)}"><head><meta charset="UTF-8">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeTitle(title)}</title>`,
    math,
    `<style>${PRINT_CSS}</style>`,
    '</head><body>',
    `<div class="exam-container">${header}${summary}${nameLine}${body}${footer}</div>`,
    preRenderMath ? '' : PAGE_MATH_SCRIPT,
    '</body></html>',
  ].join('');
}

// Typesets the page once its content and the typesetter's deferred scripts have loaded.
const PAGE_MATH_SCRIPT = `<script>document.addEventListener('DOMContentLoaded',function(){if(typeof renderMathInElement!=='function')return;renderMathInElement(document.body,{delimiters:[{left:'$$',right:'$$',display:false},{left:'$',right:'$',display:false},{left:'\\\\[',right:'\\\\]',display:false},{left:'\\\\(',right:'\\\\)',display:false}],throwOnError:false,strict:false});});</script>`;

/**
 * Read when a page is built, after the module has loaded, so it can stand below the function that
 * uses it. The rules against page breaks keep a question, a key box or a row of options in one
 * piece where it fits, and those for `.katex-display` keep display formulas in the line of text.
 */
const PRINT_CSS = `
body{font-family:"Times New Roman",serif;font-size:12pt;line-height:1.5;color:#000;background:#fff;margin:0}
.exam-container{padding:20mm 15mm}
@media print{.exam-container{padding:10mm}.instructions{background:none!important}}
.exam-header{text-align:center;border-bottom:2px solid #000;padding-bottom:10px;margin-bottom:16px;page-break-inside:avoid}
.exam-title{font-size:18pt;font-weight:bold;text-transform:uppercase;letter-spacing:1px;margin:8px 0}
.exam-info{display:flex;font-size:11pt}.exam-info span{flex:1}
.promo,.promo-footer,.exam-footer{font-size:9pt;color:#666}
.instructions{background:#f3f3f3;padding:10px 14px;margin-bottom:16px;page-break-inside:avoid}
.instructions-heading,.summary-heading{font-weight:bold}
.score-summary{margin-bottom:16px}.summary-row{display:flex;gap:16px}
.summary-item{flex:1;text-align:center}.summary-value{font-size:24pt;font-weight:bold}
.name-line{display:flex;justify-content:space-between;margin-bottom:20px}
.question{page-break-inside:avoid;break-inside:avoid;padding-bottom:25px;margin-bottom:25px;border-bottom:1px solid #ddd}
.question:last-of-type{border-bottom:none}
.question-header{display:flex;gap:12px;font-weight:bold;margin-bottom:6px}.question-marks{margin-left:auto}
.stem{font-size:12pt;line-height:1.6}
.figure{text-align:center}.figure img{max-height:200px;max-width:100%}
.options,.mc-answer,.answer-area,.answer-section,.solution,.comment{margin-left:20px}
.options-row{display:flex;page-break-inside:avoid}.option{flex:1;page-break-inside:avoid}.option-letter{font-weight:bold}
.answer-line{height:30px;border-bottom:1px solid #999;margin-bottom:5px;width:100%}
.chip-bank{display:flex;flex-wrap:wrap;gap:6px;margin:6px 0 6px 20px}
.chip{border:1px solid #999;border-radius:4px;padding:2px 8px;page-break-inside:avoid}
.matching{display:flex;gap:24px;margin-left:20px}.match-column{flex:1;page-break-inside:avoid}
.writing-box{height:120px;border:1px solid #999;margin-left:20px;page-break-inside:avoid}
.drawing{max-height:140px;max-width:60%;margin-left:20px}
.tf-row{display:flex;gap:24px;margin-left:20px}
.key-box{border:1px solid #2e7d32;padding:6px 10px;margin:6px 0 6px 20px;page-break-inside:avoid}
.answer-section{background:#f3f3f3;padding:6px 10px}.answer-heading{font-weight:bold}
.correct{color:#2e7d32}.wrong{color:#c62828}
.solution{border-left:3px solid #1565c0;background:#eef4fc;padding:6px 10px;margin-top:8px}
.comment{border-left:3px solid #f9a825;background:#fff8e1;padding:6px 10px;margin-top:8px;font-style:italic}
.solution-heading,.comment-heading{font-weight:bold;font-style:normal}
.stimulus{border:1px solid #999;padding:10px 14px;margin-bottom:20px}
.stimulus-label{text-transform:uppercase;font-size:11pt}.stimulus-title{font-size:13pt;font-weight:bold}
.stimulus p{text-align:justify;line-height:1.7}
.gap{white-space:nowrap}
.katex{font-size:1.1em}.katex-display{display:inline;margin:0}.katex-display>.katex{display:inline}
.exam-footer{text-align:center;margin-top:24px}
.promo-footer{border-top:1px dashed #999;margin-top:8px;padding-top:8px}
`;
