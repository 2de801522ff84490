// A false statement made from a sentence of a passage: the sentence with one number, time, name
// or relation word changed, so that it still reads as English and the passage plainly contradicts
// it. Words are read with their parts of speech, so a noun is never changed as if it were a verb
// ("a rise in prices") and a sentence's first word is never taken for a name.
import winkNLP from 'wink-nlp';
import model from 'wink-eng-lite-web-model';

/** What was changed; the kinds differ in how hard they are to catch. */
export type FalseKind = 'number' | 'time' | 'name' | 'relation';

export type FalseStatement = { statement: string; kind: FalseKind; from: string; to: string };

type Token = { text: string; space: string; pos: string; type: string };

let nlp: ReturnType<typeof winkNLP> | undefined;

function tokensOf(sentence: string): Token[] {
  nlp ??= winkNLP(model);
  const its = nlp.its;
  const tokens = nlp.readDoc(sentence).tokens();
  const texts = tokens.out();
  const spaces = tokens.out(its.precedingSpaces);
  const pos = tokens.out(its.pos);
  const types = tokens.out(its.type);
  return texts.map((text, i) => ({ text, space: spaces[i], pos: pos[i], type: types[i] }));
}

const join = (tokens: readonly Token[]) => tokens.map((t) => t.space + t.text).join('');
const isCapital = (word: string) => /^\p{Lu}/u.test(word);
const capitalLike = (model: string, word: string) =>
  isCapital(model) ? word.charAt(0).toUpperCase() + word.slice(1) : word;

// Each number word goes to one plainly different and still plural: "one" is left alone, since
// its noun would have to change with it.
const NUMBER_WORDS: Record<string, string> = {
  two: 'four',
  three: 'five',
  four: 'seven',
  five: 'eight',
  six: 'nine',
  seven: 'ten',
  eight: 'eleven',
  nine: 'twelve',
  ten: 'twenty',
  eleven: 'fifteen',
  twelve: 'twenty',
  fifteen: 'thirty',
  twenty: 'forty',
  thirty: 'sixty',
  forty: 'eighty',
  fifty: 'ninety',
  sixty: 'twenty',
  seventy: 'thirty',
  eighty: 'forty',
  ninety: 'thirty',
  hundred: 'thousand',
  thousand: 'million',
};

const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const TIME_WORDS: Record<string, string> = {
  morning: 'evening',
  evening: 'morning',
  midnight: 'noon',
  noon: 'midnight',
  am: 'pm',
  pm: 'am',
};

// Relation words and their opposites, by the part of speech they must carry here.
const VERB_OPPOSITES: Record<string, string> = {
  increase: 'decrease',
  increases: 'decreases',
  increased: 'decreased',
  increasing: 'decreasing',
  decrease: 'increase',
  decreases: 'increases',
  decreased: 'increased',
  decreasing: 'increasing',
  rise: 'fall',
  rises: 'falls',
  rose: 'fell',
  risen: 'fallen',
  rising: 'falling',
  fall: 'rise',
  falls: 'rises',
  fell: 'rose',
  fallen: 'risen',
  falling: 'rising',
  grow: 'shrink',
  grows: 'shrinks',
  grew: 'shrank',
  growing: 'shrinking',
  raise: 'lower',
  raises: 'lowers',
  raised: 'lowered',
  raising: 'lowering',
};
const WORD_OPPOSITES: Record<string, string> = {
  before: 'after',
  after: 'before',
  earlier: 'later',
  later: 'earlier',
  higher: 'lower',
  lower: 'higher',
  larger: 'smaller',
  bigger: 'smaller',
  smaller: 'larger',
  faster: 'slower',
  slower: 'faster',
  above: 'below',
  below: 'above',
  always: 'never',
  cheaper: 'dearer',
  stronger: 'weaker',
  weaker: 'stronger',
};

// Two places are kept as written ("$7.00"), so prices read as prices; "2.5 million" doubled
// reads "5 million".
const formatLike = (original: string, value: number, decimals: number) => {
  if (decimals === 2) return value.toFixed(2);
  const rounded = Number(value.toFixed(decimals));
  return original.includes(',') ? rounded.toLocaleString('en-US') : String(rounded);
};

/** Another value for a written number, or null where changing it could break the sentence. */
function changedNumber(tokens: readonly Token[], i: number, passage: string): string | null {
  const { text } = tokens[i];
  const lower = text.toLowerCase();
  if (NUMBER_WORDS[lower]) {
    // Only the first word of "three hundred": the rest scales with it.
    if (i > 0 && NUMBER_WORDS[tokens[i - 1].text.toLowerCase()]) return null;
    return capitalLike(text, NUMBER_WORDS[lower]);
  }
  if (!/^\d{1,3}(,\d{3})+$|^\d+(\.\d+)?$/.test(text)) return null;
  // A label such as "Room 12" or "Chapter 3" names a thing rather than counting it.
  if (i > 0 && isCapital(tokens[i - 1].text) && i - 1 > 0) return null;
  const value = Number(text.replace(/,/g, ''));
  const decimals = text.includes('.') ? text.split('.')[1].length : 0;
  if (decimals === 0 && value >= 1000 && value <= 2100 && !text.includes(',')) {
    // A year: a few years off, and not another year the passage speaks of.
    const year = [-6, 6, -11, 11, -17]
      .map((d) => value + d)
      .find((y) => !passage.includes(String(y)));
    return year === undefined ? null : String(year);
  }
  const after = tokens[i + 1]?.text.toLowerCase() ?? '';
  if (decimals === 0 && ['am', 'pm', "o'clock", 'a.m.', 'p.m.'].includes(after)) {
    return value >= 1 && value <= 12 ? String(((value + 2) % 12) + 1) : null;
  }
  if (value < 2 && decimals === 0) return null;
  const isPercent = tokens[i + 1]?.text === '%' || /^per ?cent/i.test(tokens[i + 1]?.text ?? '');
  const next = isPercent && value * 2 > 100 ? Math.round(value / 2) : value * 2;
  return formatLike(text, next, decimals);
}

function changedTime(
  tokens: readonly Token[],
  i: number,
  sentence: string,
  passage: string,
): string | null {
  const { text } = tokens[i];
  const inSentence = new Set(tokens.map((t) => t.text.toLowerCase().replace(/s$/, '')));
  /**
   * The first of `names` from `at` on, by `steps`, that the sentence does not name already and
   * the passage does not say of the same things.
   */
  const another = (names: readonly string[], at: number, steps: readonly number[]) =>
    steps
      .map((d) => names[(at + d) % names.length])
      .find((name) => !inSentence.has(name) && !saidAlike(name, sentence, passage));
  const lower = text.toLowerCase();
  const clock = /^(\d{1,2})([:.])(\d{2})$/.exec(text);
  if (clock) {
    const hour = Number(clock[1]);
    if (hour > 23) return null;
    return `${((hour + 2) % 12) + 1}${clock[2]}${clock[3]}`;
  }
  const day = DAYS.indexOf(lower.replace(/s$/, ''));
  if (day >= 0) {
    const other = another(DAYS, day, [3, 2, 4, 1, 5, 6]);
    return other ? capitalLike(text, other) + (lower.endsWith('s') ? 's' : '') : null;
  }
  const month = MONTHS.indexOf(lower);
  // "may" the verb is never a month: months are written with a capital.
  if (month >= 0 && isCapital(text)) {
    const other = another(MONTHS, month, [6, 3, 9, 4, 8]);
    return other ? capitalLike(text, other) : null;
  }
  // "Good evening" greets; it says nothing about the time.
  if (
    TIME_WORDS[lower] &&
    tokens[i].pos === 'NOUN' &&
    tokens[i - 1]?.text.toLowerCase() !== 'good'
  ) {
    return inSentence.has(TIME_WORDS[lower]) ? null : capitalLike(text, TIME_WORDS[lower]);
  }
  return null;
}

/** The words of a sentence that say what it is about: four letters or more, not its names. */
const contentWords = (sentence: string) =>
  new Set((sentence.match(/\b\p{Ll}{4,}\b/gu) ?? []).filter((w) => !COMMON.has(w)));
const COMMON = new Set(
  'that this with from have were they them their there which when what also into than then been will would about after before'.split(
    ' ',
  ),
);

/**
 * Whether the passage says `word` in a sentence of the same words as `sentence`: "she lived in
 * Leeds" made "she lived in York" may be true when it also says "later she lived in York", so a
 * replacement is only a word the passage says of other things.
 */
function saidAlike(word: string, sentence: string, passage: string): boolean {
  const words = contentWords(sentence);
  const pattern = new RegExp(`\\b${word}`, 'i');
  return passage
    .split(/(?<=[.!?])\s+/)
    .some((other) => pattern.test(other) && [...contentWords(other)].some((w) => words.has(w)));
}

const PLACE_WORDS = new Set(['in', 'at', 'from', 'to', 'near', 'into', 'across']);
const isName = (tokens: readonly Token[], i: number) =>
  i > 0 &&
  !/^[.!?"“‘'(:;]$/.test(tokens[i - 1].text) &&
  tokens[i].pos === 'PROPN' &&
  /^\p{Lu}\p{Ll}+$/u.test(tokens[i].text) &&
  !DAYS.includes(tokens[i].text.toLowerCase().replace(/s$/, '')) &&
  !MONTHS.includes(tokens[i].text.toLowerCase()) &&
  tokens[i - 1]?.pos !== 'PROPN' &&
  tokens[i + 1]?.pos !== 'PROPN';
const isPlace = (tokens: readonly Token[], i: number) =>
  PLACE_WORDS.has(tokens[i - 1]?.text.toLowerCase() ?? '');

const TIME_UNITS = new Set(['century', 'decade', 'year', 'month', 'week', 'day', 'night', 'time']);
// "named after" and "look after" are not about time.
const AFTER_VERBS = new Set(['name', 'names', 'named', 'look', 'looks', 'looked', 'looking']);

function changedRelation(tokens: readonly Token[], i: number): string | null {
  const { text, pos } = tokens[i];
  const lower = text.toLowerCase();
  if (VERB_OPPOSITES[lower])
    return pos === 'VERB' ? capitalLike(text, VERB_OPPOSITES[lower]) : null;
  // "At first" and "at last" say when a story starts, and "the last century" when, not an order.
  if (
    (lower === 'first' || lower === 'last') &&
    tokens[i - 1]?.text.toLowerCase() === 'the' &&
    !TIME_UNITS.has(tokens[i + 1]?.text.toLowerCase() ?? '')
  ) {
    return lower === 'first' ? 'last' : 'first';
  }
  // "the most valuable", never "most of" or "most students".
  if ((lower === 'most' || lower === 'least') && tokens[i - 1]?.text.toLowerCase() === 'the') {
    return tokens[i + 1]?.pos === 'ADJ' ? (lower === 'most' ? 'least' : 'most') : null;
  }
  if (lower === 'more' || lower === 'less' || lower === 'fewer') {
    // Only "more than 40": the count it compares with stays, the comparison turns round.
    const isCount = tokens[i + 1]?.text.toLowerCase() === 'than' && tokens[i + 2]?.pos === 'NUM';
    if (!isCount) return null;
    return capitalLike(text, lower === 'more' ? 'fewer' : 'more');
  }
  if (lower === 'after' && AFTER_VERBS.has(tokens[i - 1]?.text.toLowerCase() ?? '')) return null;
  // "before" with nothing after it is an adverb whose opposite is not "after".
  if ((lower === 'before' || lower === 'after') && (tokens[i + 1]?.pos ?? 'PUNCT') === 'PUNCT') {
    return null;
  }
  return WORD_OPPOSITES[lower] ? capitalLike(text, WORD_OPPOSITES[lower]) : null;
}

/**
 * A false statement from `sentence`, or null when none can be made by rule. `passage` is the
 * whole text: a name is swapped only for another name of its kind that the passage uses, and a
 * changed year is never one the passage speaks of.
 */
export function falseStatement(sentence: string, passage: string): FalseStatement | null {
  // A question or a request is not a statement to judge.
  if (!/[.!]["”’']?$/.test(sentence.trim()) || /^please\b/i.test(sentence)) return null;
  const tokens = tokensOf(sentence);
  const make = (i: number, to: string, kind: FalseKind): FalseStatement | null => {
    if (to === tokens[i].text) return null;
    const changed = tokens.map((t, j) => (j === i ? { ...t, text: to } : t));
    return { statement: join(changed), kind, from: tokens[i].text, to };
  };
  const tries: [FalseKind, (i: number) => string | null][] = [
    ['number', (i) => (tokens[i].pos === 'NUM' ? changedNumber(tokens, i, passage) : null)],
    ['time', (i) => changedTime(tokens, i, sentence, passage)],
    ['name', (i) => otherName(i)],
    ['relation', (i) => changedRelation(tokens, i)],
  ];
  let passageTokens: Token[] | undefined;
  function otherName(i: number): string | null {
    if (!isName(tokens, i)) return null;
    passageTokens ??= tokensOf(passage);
    const all = passageTokens;
    const place = isPlace(tokens, i);
    const inSentence = new Set(tokens.map((t) => t.text));
    const other = all.find(
      (t, j) =>
        isName(all, j) &&
        isPlace(all, j) === place &&
        !inSentence.has(t.text) &&
        !saidAlike(t.text, sentence, passage),
    );
    return other?.text ?? null;
  }
  for (const [kind, change] of tries) {
    for (let i = 0; i < tokens.length; i += 1) {
      const to = change(i);
      const made = to === null ? null : make(i, to, kind);
      if (made) return made;
    }
  }
  return null;
}
