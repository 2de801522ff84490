// Claims of prose: how a solution is cut into them, and whether an answer denies or turns round
// what a point says.
import { readableMath } from './mathText';
import { HAN, stem, wordsOf } from './markingWords';
import type { AnswerReading, Point } from './markingTypes';
import {
  comparisonOf,
  denialsIn,
  directions,
  isContent,
  meaningWords,
  negationCount,
  plainWords,
  saysPhrase,
} from './proseMeaning';
import { oppositeWords } from './lexicon';
import { negatedWords } from './sentenceReading';

/** The solution's parts: paragraphs, lettered parts, then sentences and clauses. */
export function clausesOf(solution: string): string[] {
  const plain = readableMath(solution);
  // A Chinese sentence's commas part its clauses, a formula's among them.
  const commas = HAN.test(plain) ? /,\s+/ : null;
  return plain
    .split(
      /\n|(?<=\.)\s+(?=[A-Z(\p{Script=Han}])|;|(?<=[.。])(?=\p{Script=Han})|,\s+so\s+|\s+so\s+that\s+|，故|。|(?<=\p{Script=Han}[^,]*),\s+(?=[^,]*\p{Script=Han})/u,
    )
    .flatMap((part) => (commas ? part.split(commas) : [part]))
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** What says a result again in other words: "即 1 m", "i.e. 1 m". */
export const SAID_AGAIN = /^(?:即|亦即|i\.e\.,?|that is,?)\s*/i;

/** A short formula inside a sentence: "P = MC", "P > MC". */
export const FORMULA = /[\w.()]+(?:\s*[=≈≥≤<>+^]\s*[\w.()]+)+/gu;

export const LISTED = /\bany\s+(one|two|three|four|five|[1-5])\s+of\b/i;
export const NUMBER_WORDS: Record<string, number> = { one: 1, two: 2, three: 3, four: 4, five: 5 };
for (const n of [1, 2, 3, 4, 5]) NUMBER_WORDS[String(n)] = n;

/**
 * The items of a solution's list of which the question asks for `asked` ("For example: patents
 * or licences, very high start-up costs, …"), each as its alternatives; null when it has none.
 */
export function listOf(clauses: readonly string[], asked: number): string[][] | null {
  if (clauses.length !== 1) return null;
  const body = clauses[0]
    .replace(/^.*?(?:for example|e\.g\.|such as|any\s+\w+\s+of|include|includes|例如)\s*:?\s*/i, '')
    .replace(/[.!]\s*$/, '');
  // Items set apart by semicolons may hold commas of their own.
  const items = body
    .split(
      body.includes(';') ? /\s*;\s*(?:(?:or|and)\s+)?/ : /\s*[,;、]\s*(?:(?:or|and|或|及|和)\s*)?/,
    )
    .map((item) => item.trim())
    .filter((item) => item !== '');
  // "Glucose and oxygen" for two things: the last item holds the rest.
  if (items.length < asked && !body.includes(';')) {
    const last = items.pop() ?? '';
    items.push(...last.split(/\s+and\s+|和|及/).filter((item) => item.trim() !== ''));
  }
  if (items.length < Math.max(2, asked)) return null;
  return items.map((item) => item.split(/\s+or\s+|\s*\/\s*|或/).filter((a) => a.trim() !== ''));
}

/** The prose of a point's text: its quantities left out. */
export function proseOf(text: string): string {
  return readableMath(text)
    .replace(/[A-Za-zΑ-Ωα-ω]\w*\s*[=≈]\s*[^,;]*/gu, ' ')
    .replace(/\b[A-Z]{1,2}\b/g, ' ');
}

/** Whether an answer says the opposite of a point: turns round what goes up or down, or denies it. */
export function denies(point: Point, reading: AnswerReading, words: readonly string[]): boolean {
  const said = directions(readableMath(point.text), reading.exchange);
  if (said.size > 0) {
    const answered = directions(readableMath(reading.text), reading.exchange);
    for (const [thing, dir] of said) {
      const other = answered.get(thing);
      // Said both ways, the wrong way cancels the right one.
      if (dir !== 'both' && other !== undefined && other !== dir) return true;
    }
    // A direction said of no named thing answers the point's one direction.
    const only = new Set(said.values());
    const unnamed = answered.get('*');
    if (only.size === 1 && unnamed !== undefined && unnamed !== 'both' && !only.has(unnamed)) {
      return true;
    }
  }
  for (const [a, b] of OPPOSITES) {
    const [pointSays, answerSays] = [wordsOf(point.text), wordsOf(reading.text)];
    for (const [x, y] of [
      [a, b],
      [b, a],
    ]) {
      if (pointSays.includes(x) && answerSays.includes(y) && !answerSays.includes(x)) return true;
    }
  }
  const [pointSaid, answerSaid] = [point.text, reading.text].map((t) =>
    meaningWords(readableMath(t)),
  );
  // An account on the other side of the entry: "Dr Payables" for "Cr Payables".
  for (const w of pointSaid) {
    const side = /^(debit|credit)(.+)$/.exec(w);
    if (!side) continue;
    const other = `${side[1] === 'debit' ? 'credit' : 'debit'}${side[2]}`;
    if (answerSaid.includes(other) && !answerSaid.includes(w)) return true;
  }
  const [pointHan, answerHan] = [pointSaid, answerSaid].map((words) =>
    words.filter((w) => HAN.test(w)),
  );
  for (const [a, b] of HAN_OPPOSITES) {
    for (const [x, y] of [
      [a, b],
      [b, a],
    ]) {
      if (pointHan.includes(x) && answerHan.includes(y) && !answerHan.includes(x)) return true;
    }
  }
  // "價格下降" for "價格上升": what goes which way, named by the word before it.
  const answerWays = hanWays(answerHan);
  for (const [thing, way] of hanWays(pointHan)) {
    const other = answerWays.get(thing);
    if (other !== undefined && other !== way) return true;
  }
  // "Supply exceeds demand" for "demand exceeds supply": the comparison turned round.
  const compared = comparisonOf(readableMath(point.text), reading.exchange);
  const answeredComparison = compared && comparisonOf(readableMath(reading.text), reading.exchange);
  if (compared && answeredComparison) {
    const [greater, lesser] = compared.map((side) => new Set(side));
    const only = (a: Set<string>, b: Set<string>) => [...a].filter((w) => !b.has(w));
    const [g, l] = [only(greater, lesser), only(lesser, greater)];
    const [ag, al] = answeredComparison;
    if (
      ag.some((w) => l.includes(w)) &&
      al.some((w) => g.includes(w)) &&
      !ag.some((w) => g.includes(w))
    ) {
      return true;
    }
  }
  if (turnedRound(readableMath(point.text), readableMath(reading.text), reading.exchange)) {
    return true;
  }
  if (saysOpposite(readableMath(point.text), readableMath(reading.text))) return true;
  if (words.length === 0) return false;
  // The sentence of the answer that makes the point, denied where the point is not.
  let best: string | undefined;
  let bestFound = 0;
  for (const clause of readableMath(reading.text).split(/[.;,!?\n]|\sand\s(?!not\b)/)) {
    const own = new Set(meaningWords(clause, reading.exchange));
    const found = words.filter((w) => own.has(w)).length;
    if (found > bestFound) {
      best = clause;
      bestFound = found;
    }
  }
  if (best === undefined || bestFound < Math.min(2, words.length)) return false;
  const pointText = readableMath(point.text);
  if (negationCount(best) % 2 === negationCount(pointText) % 2) return false;
  if (HAN.test(best) || HAN.test(pointText)) return true;
  // A negation denies the point only where it covers the point's own words: "without using
  // energy" says nothing against a movement from dilute to concentrated.
  const inBest = new Set(meaningWords(best, reading.exchange));
  const covered = (negated: Set<string>) => words.some((w) => inBest.has(w) && negated.has(w));
  const [inAnswer, inPoint] = [negatedWords(best, reading.exchange), negatedWords(pointText)];
  // "…, but plant cells do not": a negation that covers no word denies what was said before it.
  if (inAnswer.size === 0 && inPoint.size === 0) return true;
  return covered(inAnswer) || covered(inPoint);
}

/** What a text says something goes from and to: "from a dilute solution to a concentrated one". */
function fromTo(text: string, exchange: boolean): [Set<string>, Set<string>] | null {
  const m =
    /\bfrom\s+([^,.;]+?)\s+to\s+([^,.;]+?)(?=\s+(?:through|across|by|in|via|without|when)\b|[,.;]|$)/i.exec(
      text,
    );
  if (!m) return null;
  return [new Set(meaningWords(m[1], exchange)), new Set(meaningWords(m[2], exchange))];
}

/** Whether an answer says the movement the other way round: from where the point says to. */
function turnedRound(point: string, answer: string, exchange: boolean): boolean {
  const [said, answered] = [fromTo(point, exchange), fromTo(answer, exchange)];
  if (!said || !answered) return false;
  const only = (a: Set<string>, b: Set<string>) => [...a].filter((w) => !b.has(w));
  const [from, to] = [only(said[0], said[1]), only(said[1], said[0])];
  const has = (set: Set<string>, words: string[]) => words.some((w) => set.has(w));
  return (
    has(answered[0], to) &&
    has(answered[1], from) &&
    !has(answered[0], from) &&
    !has(answered[1], to)
  );
}

const contentOf = (text: string) =>
  wordsOf(plainWords(text)).filter((w) => /^[a-z]{3,}$/.test(w) && isContent(w));

/**
 * Whether the answer says of a point's subject the opposite of what the point says it does
 * ("savers gain" for "savers lose"): a claim of two words, its opposite as WordNet gives it.
 */
function saysOpposite(point: string, answer: string): boolean {
  if (HAN.test(point) || HAN.test(answer)) return false;
  const pairs = (text: string, by: RegExp) =>
    text
      .split(by)
      .map(contentOf)
      .filter((words) => words.length === 2)
      .map(([subject, verb]) => [stem(subject), verb] as const);
  const answered = pairs(answer, /[.;,!?\n]|\s+(?:and|but|while|whereas|because|so)\s+/);
  return pairs(point, /[.;,]|\s+(?:and|but|while|whereas|so)\s+/).some(([subject, verb]) =>
    answered.some(
      ([other, said]) =>
        other === subject &&
        stem(said) !== stem(verb) &&
        (oppositeWords(verb).some((o) => stem(o) === stem(said)) ||
          oppositeWords(said).some((o) => stem(o) === stem(verb))),
    ),
  );
}

/** Words of which each says the other is wrong. */
export const OPPOSITES: [string, string][] = [
  ['loss', 'gain'],
  ['loss', 'profit'],
  ['surplus', 'deficit'],
  ['shortage', 'surplus'],
  ['elastic', 'inelastic'],
];

/** Chinese words of which each says the other is wrong, as the marker writes them. */
export const HAN_OPPOSITES: [string, string][] = [['上升', '下降']];

/** What a Chinese text says goes up or down: the word before each direction, with it. */
export function hanWays(words: readonly string[]): Map<string, string> {
  const out = new Map<string, string>();
  words.forEach((w, i) => {
    if (i === 0 || !HAN_OPPOSITES.some((pair) => pair.includes(w))) return;
    const thing = words[i - 1];
    out.set(thing, out.has(thing) && out.get(thing) !== w ? 'both' : w);
  });
  return out;
}

/** How many words of an accepted phrasing deny, its Chinese characters read together. */
export const phraseDenials = (phrase: readonly string[]): number =>
  denialsIn(phrase.join(' ').replace(/(?<=\p{Script=Han}) (?=\p{Script=Han})/gu, ''));

/**
 * Whether every clause of the answer that gives one of a point's phrasings denies it where the
 * phrasing does not, or the other way round ("實質工資並沒有下跌" for "下跌").
 */
export function deniedPhrasing(point: Point, reading: AnswerReading): boolean {
  let saying = 0;
  for (const clause of readableMath(reading.text).split(/[.;:,!?\n。；：，！？]|\sbut\s/u)) {
    const words = wordsOf(plainWords(clause, reading.exchange));
    const stems = words.map(stem);
    const phrase = point.phrases.find((p) => saysPhrase(words, stems, p));
    if (phrase === undefined) continue;
    saying += 1;
    if (denialsIn(clause) % 2 === phraseDenials(phrase) % 2) return false;
  }
  return saying > 0;
}

export const ALIKE =
  /\b(?:both|neither|equally|the same|no difference|alike)\b|兩者都|两者都|一樣|一样|相同|沒有分別|没有分别/i;
/** A Chinese clause that sets one thing against another: "眾多廠商對一個廠商". */
export const HAN_VERSUS = /\p{Script=Han}\s*[對对](?![於于])\s*\p{Script=Han}/u;
