// The meaning-bearing words of English prose, as a teacher reads them: stems from a language
// library, words that say the same thing put together ("rises", "goes up", "increases"),
// abbreviations and formulas read as what they stand for (NaCl is sodium chloride), and the
// claims a sentence makes about what goes up or down and what it denies. Pure.
import porterStem from 'wink-porter2-stemmer';

const HAN = /\p{Script=Han}/u;

/** Words that say the same thing: the first of each group stands for them all. */
const SAME = [
  'up rise rose risen increase grow grew grown higher more greater larger bigger climb raise boost expand above exceed',
  'down fall fell fallen decrease decline drop lower less fewer smaller reduce shrink cut below',
  'constant unchanged stable steady fixed same',
  'buyer consumer customer purchaser household',
  'firm seller producer supplier company business',
  'licence license permit',
  'cost expense',
  'price charge',
  'resource input',
  'essential key vital crucial important',
  'old older earlier first oldest',
  'new newer recent latest last newest',
  'many lots numerous large-number',
  'work job career employment',
  'good goods product',
  'matter issue item problem',
  'obtain get gain acquire',
  'enough sufficient adequate',
  'comparable similar',
  'one single sole only',
  'profit earnings',
  'strengthen reinforce',
  'spread allocate',
  'show indicate',
  'bypass override circumvent',
  'alter change modify',
  'corroborate verify confirm',
  'investigate examine',
  'weak poor',
  'liability debt',
  'demand demanded',
  'supply supplied',
  'make earn',
  'water moisture',
  'enquiry inquiry enquire inquire ask',
  'trust rely',
  'glucose sugar',
];

/** Phrases and abbreviations read as the words they stand for, before anything else. */
const PHRASES: [RegExp, string][] = [
  [/\b(?:stays?|remains?|stay|remain|staying|remaining) (?:the )?same\b/gi, ' constant '],
  [/\b(?:changes?|changing|change) (?:very )?little\b/gi, ' constant '],
  [/\b(?:do|does|did)(?: not|n't) change\b/gi, ' constant '],
  [/\b(?:roughly|fairly|more or less) constant\b/gi, ' constant '],
  [/\bgo(?:es)? up\b|\bwent up\b|\bgoing up\b/gi, ' rise '],
  [/\bgo(?:es)? down\b|\bwent down\b|\bgoing down\b/gi, ' fall '],
  [/\bmore expensive\b|\bexpensive\b/gi, ' cost rise '],
  [/\bcheaper\b|\bcheap\b/gi, ' cost fall '],
  [/\bmoney supply\b|\bsupply of money\b|\bquantity of money\b|\bamount of money\b/gi, ' money '],
  [/\bprice levels?\b|\bgeneral level of prices\b/gi, ' price '],
  [/\bprices\b/gi, ' price '],
  [/\breal output\b|\breal gdp\b|\bnational output\b/gi, ' output '],
  [/\bspeed of circulation\b|\bvelocity of (?:circulation|money)\b/gi, ' velocity '],
  [/\braw materials?\b/gi, ' resource '],
  [/\bapart from\b|\bother than\b|\bexcept for\b/gi, ' except '],
  [/\b(?:the|its|the company's) accounts\b|\bfinancial statements\b/gi, ' statement '],
  [
    /\b(?:about|roughly|nearly|approximately)? ?(?:as big as|as large as|the same size as)\b/gi,
    ' comparable size ',
  ],
  [/\bstart-?up costs?\b|\bset-?up costs?\b/gi, ' startup cost '],
  [/\bsunk costs?\b|\bfixed costs?\b|\bcapital costs?\b/gi, ' startup cost '],
  [
    /\bcounted twice\b|\bcount(?:ed|ing)? (?:it |them )?twice\b|\bdouble[- ]count\w*/gi,
    ' double count ',
  ],
  [/\bprice takers?\b/gi, ' pricetaker '],
  [
    /\bprice makers?\b|\bprice setters?\b|\bsets? (?:its |their )?(?:own )?price\b/gi,
    ' pricemaker ',
  ],
  [/\btakes? the (?:market )?price\b|\baccepts? the (?:market )?price\b/gi, ' pricetaker '],
  [/\bsupernormal\b|\babnormal\b|\beconomic profit\b|\bexcess profit\b/gi, ' supernormal '],
  [/\bbarriers? to entry\b|\bentry barriers?\b/gi, ' barrier '],
];

/** Chinese words that say the same thing, written one way. */
const HAN_SAME: [RegExp, string][] = [
  [/收益/gu, '收入'],
  [/單一彈性|单一弹性|單位彈性|单位弹性/gu, '單位彈性'],
  [/下跌|減少|减少|下降|降低/gu, '下降'],
  [/上升|上漲|上涨|增加|提高/gu, '上升'],
  [/變化不大|变化不大|大致不變|大致不变|保持不變|保持不变|維持不變|维持不变/gu, '不變'],
];

/** Abbreviations and formulas, matched as written. */
const SYMBOLS: [RegExp, string][] = [
  [/\bNaCl\b/g, ' sodium chloride '],
  [/\bH2O\b|\bH₂O\b/g, ' water '],
  [/\bCO2\b|\bCO₂\b/g, ' carbon dioxide '],
  [/\bHCl\b/g, ' hydrochloric acid '],
  [/\bNaOH\b/g, ' sodium hydroxide '],
  [/\bMC\b/g, ' marginal cost '],
  [/\bMR\b/g, ' marginal revenue '],
  [/\bAC\b|\bATC\b/g, ' average cost '],
  [/\bGDP\b/g, ' gdp '],
  [/\bCPI\b/g, ' cpi '],
  [/\bFIFO\b/g, ' fifo '],
  [/\bNRV\b/g, ' net realisable value '],
  [/\bCOGS\b/g, ' cost of sales '],
  [/\bPPE\b/g, ' property plant equipment '],
  [/\bIT\b/g, ' it-systems '],
];

/** A journal line's sides: the account debited or credited is one word with its side. */
const JOURNAL: [RegExp, string][] = [
  [/\b(?:Dr|DR|Debit|debit|Debits|debits)\.?\s+([A-Za-z]+)/g, 'debit'],
  [/\b(?:Cr|CR|Credit|credit|Credits|credits)\.?\s+([A-Za-z]+)/g, 'credit'],
];

/** The letters of the equation of exchange, when a text uses it. */
const EXCHANGE: Record<string, string> = { M: 'money', V: 'velocity', P: 'price', Y: 'output' };

export const NEGATIONS = new Set([
  'not',
  'no',
  'never',
  'cannot',
  'neither',
  'nor',
  'none',
  'nothing',
  "n't",
  'without',
  'unable',
  'inability',
]);

const STOP = new Set(
  (
    'the and for are but you all any can had her was our out has his how its may who did yes she too ' +
    'use that this with from have which therefore when then there their they them were been into than ' +
    'also each some what your will would should could because since about over does must these those ' +
    'where while such very most much other being here just like make example strong answer gives ' +
    'states find explain give say said his him it is so of to in on at by an as or if be a i we us ' +
    'says possibly possible do has had got am per whether way ways two three four both either against whereas under'
  ).split(' '),
);

const canon = new Map<string, string>();
for (const group of SAME) {
  const words = group.split(' ');
  for (const word of words) canon.set(porterStem(word), words[0]);
}

/** One word as the marker compares it: its stem, then the word its group is known by. */
export function stemWord(word: string): string {
  const lower = word.toLowerCase();
  const stemmed = /^[a-z][a-z'-]*$/.test(lower) ? porterStem(lower) : lower;
  return canon.get(stemmed) ?? canon.get(lower) ?? stemmed;
}

type Fold = (text: string) => string;
let folding: Fold | undefined;

/** Chinese in one script: traditional characters read as their simplified forms. */
export function foldHan(text: string): string {
  if (!HAN.test(text)) return text;
  // Loaded on first use: its tables are large, and most answers hold no Chinese.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const opencc = require('opencc-js/t2cn') as {
    Converter: (o: { from: string; to: string }) => Fold;
  };
  folding ??= opencc.Converter({ from: 't', to: 'cn' });
  return folding(text);
}

const hanSegmenter = new Intl.Segmenter('zh', { granularity: 'word' });
/** Chinese words that carry no meaning of their own. */
const HAN_STOP = new Set([...'的了是在和与及而也就都很会便得地着之其这那个把被对将']);

/** The words of a run of Chinese, as a dictionary cuts it, in one script, function words out. */
export function hanWords(run: string): string[] {
  return [...hanSegmenter.segment(foldHan(run))]
    .filter((s) => s.isWordLike === true && HAN.test(s.segment))
    .map((s) => [...s.segment].filter((c) => HAN.test(c)).join(''))
    .filter((w) => w !== '' && !HAN_STOP.has(w));
}

/** Denials in Chinese, one script. */
const HAN_DENIAL = /[不没无非未]/u;
/** Adverbs that deny or nearly deny what they qualify. */
const DENYING_ADVERBS = new Set(['hardly', 'barely', 'scarcely', 'rarely', 'seldom']);
/** Words an answer may put between a phrasing's own before a mark hangs on them. */
const PHRASE_GAP = 2;

/**
 * What a word put inside an accepted phrasing does to it: a function word or an adverb of
 * degree leaves it said ("already been included", "收入的分配"), a denial or a direction
 * changes what it says, any other word is one more word of the answer's own.
 */
function gapWord(word: string): 'free' | 'content' | 'blocked' {
  if (HAN.test(word)) {
    if (HAN_DENIAL.test(word)) return 'blocked';
    return HAN_STOP.has(word) ? 'free' : 'content';
  }
  if (NEGATIONS.has(word) || DENYING_ADVERBS.has(word)) return 'blocked';
  if (['up', 'down', 'constant'].includes(stemWord(word))) return 'blocked';
  if (STOP.has(word) || (word.length > 4 && word.endsWith('ly'))) return 'free';
  return 'content';
}

/**
 * Whether an answer gives an accepted phrasing: its words in order, with at most two words
 * between any two of them that do not change what it says, and, in a phrasing of three words
 * or more, one word of the answer's own among them ("keep its current price").
 * `words` are the answer's words as written, `stems` the same compared.
 */
export function saysPhrase(
  words: readonly string[],
  stems: readonly string[],
  phrase: readonly string[],
): boolean {
  if (phrase.length === 0) return false;
  const ownAllowed = phrase.length >= 3 ? 1 : 0;
  const from = (k: number, at: number, own: number): boolean => {
    if (k === phrase.length) return true;
    let added = own;
    for (let j = at; j < stems.length && j - at <= PHRASE_GAP; j += 1) {
      if (stems[j] === phrase[k] && from(k + 1, j + 1, added)) return true;
      const gap = gapWord(words[j]);
      if (gap === 'blocked') return false;
      if (gap === 'content') added += 1;
      if (added > ownAllowed) return false;
    }
    return false;
  };
  for (let i = 0; i < stems.length; i += 1) {
    if (stems[i] === phrase[0] && from(1, i + 1, 0)) return true;
  }
  return false;
}

/** Text with its phrases, abbreviations and formulas written as plain words. */
export function plainWords(text: string, exchange = false): string {
  let s = text.replace(/[’‘]/g, "'").replace(/n't\b/g, " n't");
  for (const [pattern, to] of SYMBOLS) s = s.replace(pattern, to);
  if (exchange) s = s.replace(/\b[MVPY]\b/g, (letter) => ` ${EXCHANGE[letter]} `);
  for (const [pattern, side] of JOURNAL) {
    s = s.replace(pattern, (_m, account: string) => ` ${side}${account.toLowerCase()} `);
  }
  for (const [pattern, to] of PHRASES) s = s.replace(pattern, to);
  if (HAN.test(s)) for (const [pattern, to] of HAN_SAME) s = s.replace(pattern, to);
  return s;
}

/** The words of a text in order, lower case; Han text as its characters. */
export function tokens(text: string): string[] {
  const out: string[] = [];
  for (const token of text.toLowerCase().match(/n't|[\p{L}\p{N}][\p{L}\p{N}-]*/gu) ?? []) {
    if (HAN.test(token)) out.push(...hanWords(token));
    else out.push(token);
  }
  return out;
}

/** Whether a word carries meaning of its own. */
export function isContent(word: string): boolean {
  if (HAN.test(word)) return true;
  return word.length >= 2 && !/^\p{N}+$/u.test(word) && !STOP.has(word) && !NEGATIONS.has(word);
}

/** The meaning-bearing words of a text, compared forms, in order. */
export function meaningWords(text: string, exchange = false): string[] {
  const words = tokens(plainWords(text, exchange));
  const out: string[] = [];
  for (let i = 0; i < words.length; i += 1) {
    const w = words[i];
    if (HAN.test(w)) {
      out.push(w);
    } else if (isContent(w) || w === 'up' || w === 'down') {
      out.push(stemWord(w));
    }
  }
  return out;
}

/** How many times a text denies what it says; an odd count denies it. */
export function negationCount(text: string): number {
  const words = tokens(plainWords(text));
  return words.filter((w) => NEGATIONS.has(w)).length + (/不|沒|没|無|无|非/u.test(text) ? 1 : 0);
}

/** Chinese words that deny, in one script, as the segmenter cuts them ("不同" is none). */
const HAN_NEGATIONS = new Set(
  '不 没 没有 无 无法 未 未有 未能 非 并非 不会 不能 不是 不再 不必 从未 并未 从没 绝不 毫无'.split(
    ' ',
  ),
);

/** How many words of a text deny, Chinese read by its words. */
export function denialsIn(text: string): number {
  return tokens(plainWords(text)).filter((w) => NEGATIONS.has(w) || HAN_NEGATIONS.has(w)).length;
}

const DIRECTIONS = new Set(['up', 'down']);

/**
 * What a text says goes up or down: the thing named nearest each direction word ("a rise in M",
 * "P must fall", "a lower profit") with that direction, denied directions turned round.
 */
export function directions(text: string, exchange = false): Map<string, string> {
  const out = new Map<string, string>();
  for (const clause of text.split(/[,;:.!?\n]|\b(?:and|while|whereas|but|so|when|if|because)\b/)) {
    // What it is compared with says nothing of its own direction: "higher than under X".
    // Asides in brackets name examples, not what the clause is about: "Assets (cash) increase".
    const plain = clause.replace(/\([^)]*\)/g, ' ').replace(/\bthan\b.*$/s, '');
    const raw = tokens(plainWords(plain, exchange));
    const words = raw.map((w) =>
      NEGATIONS.has(w)
        ? '¬'
        : w.endsWith('ly') && w.length > 4
          ? ''
          : isContent(w) || w === 'up' || w === 'down'
            ? stemWord(w)
            : '',
    );
    const denied = words.filter((w) => w === '¬').length % 2 === 1;
    const isThing = (w: string | undefined) =>
      w !== undefined && w !== '' && w !== '¬' && !DIRECTIONS.has(w) && w !== 'constant';
    words.forEach((w, i) => {
      if (!DIRECTIONS.has(w)) return;
      const dir = denied ? (w === 'up' ? 'down' : 'up') : w;
      let thing: string | undefined;
      for (let d = 1; d <= 3 && thing === undefined; d += 1) {
        // The word after first: "a lower profit", "a rise in prices".
        const after = words.slice(i + 1).filter((x) => x !== '')[d - 1];
        const before = words
          .slice(0, i)
          .filter((x) => x !== '')
          .reverse()[d - 1];
        if (isThing(after)) thing = after;
        else if (isThing(before)) thing = before;
      }
      // "It does not increase": said of what the sentence is about.
      thing ??= '*';
      out.set(thing, out.has(thing) && out.get(thing) !== dir ? 'both' : dir);
    });
  }
  return out;
}

/** Whether a text uses the letters of the equation of exchange. */
export const usesExchange = (text: string): boolean => /\bMV\s*=\s*PY\b/.test(text);

const NUMBER_WORDS: Record<string, number> = {
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  2: 2,
  3: 3,
  4: 4,
  5: 5,
};

/** The number of things a question asks for: "Give two barriers", "State any three". */
export function askedCount(question: string): number | undefined {
  const m =
    /\b(?:give|state|name|list|identify|suggest|describe|outline|explain|write|what)\s+(?:any\s+)?(two|three|four|five|[2-5])\b/i.exec(
      question,
    ) ?? /\b(?:any|the)\s+(two|three|four|five|[2-5])\b/i.exec(question);
  if (m) return NUMBER_WORDS[m[1].toLowerCase()];
  // "舉出兩種…": name two.
  const han =
    /(?:舉出|举出|列出|寫出|写出|說出|说出|指出|給出|给出|任|任何)\s*(兩|两|二|三|四|五)/u.exec(
      question,
    );
  return han ? { 兩: 2, 两: 2, 二: 2, 三: 3, 四: 4, 五: 5 }[han[1]] : undefined;
}

/** The letters of a text: 'latin', 'han', or another script the marker does not read. */
export function scriptOf(text: string): 'latin' | 'han' | 'other' | 'none' {
  const letters = text.replace(/\\[a-z]+|<[^>]*>/gi, ' ').match(/\p{L}/gu) ?? [];
  if (letters.length === 0) return 'none';
  let han = 0;
  let latin = 0;
  let other = 0;
  for (const c of letters) {
    if (HAN.test(c)) han += 1;
    else if (/\p{Script=Latin}|\p{Script=Greek}/u.test(c)) latin += 1;
    else other += 1;
  }
  if (other > (han + latin) / 2) return 'other';
  return han > latin / 4 ? 'han' : 'latin';
}

const ENGLISH = new Set(
  'the a an and is are was were of to in that it its for on with as be by this which or not can from they have has will'.split(
    ' ',
  ),
);
/** Function words of other languages written in the same letters, none of them English words. */
const OTHER_LATIN = new Set(
  (
    'la el los las del que y un una es por con para su al lo como más pero porque muy sin ' +
    'también hay donde le les des du une et est qui dans pour pas sur aux avec ces il elle ils ' +
    'nous vous mais leur être der das und ist nicht ein eine zu den von mit sich auf für dem ' +
    'sie auch wie il di che non è della per sono gli não uma com os'
  ).split(' '),
);

/**
 * Whether Latin-letter prose is in a language other than English: function words of another
 * language and none of English's ("La cantidad demandada aumenta").
 */
export function otherLatinLanguage(text: string): boolean {
  const words = tokens(text);
  if (words.length < 3) return false;
  const english = words.filter((w) => ENGLISH.has(w)).length;
  const other = words.filter((w) => OTHER_LATIN.has(w)).length;
  return (other >= 1 && english === 0) || (other >= 3 && other > 2 * english);
}

const MORE =
  /\s+(?:exceeds?|exceeding|is (?:greater|more|larger|higher|bigger) than|are (?:greater|more|larger|higher|bigger) than)\s+/i;
const LESS =
  /\s+(?:falls? short of|is (?:less|smaller|lower|fewer) than|are (?:less|smaller|lower|fewer) than)\s+/i;

/** The two sides of a comparison a text makes, greater first ("demand exceeds supply"). */
export function comparisonOf(text: string, exchange = false): [string[], string[]] | null {
  for (const clause of text.split(/[,;:.!?\n]|\bso\b/)) {
    const more = MORE.exec(clause);
    const less = more ? null : LESS.exec(clause);
    const found = more ?? less;
    if (!found) continue;
    const left = meaningWords(
      clause
        .slice(0, found.index)
        .split(/\b(?:and|but|while)\b/)
        .pop() ?? '',
      exchange,
    );
    const right = meaningWords(clause.slice(found.index + found[0].length), exchange);
    if (left.length === 0 || right.length === 0) continue;
    return more ? [left, right] : [right, left];
  }
  return null;
}
