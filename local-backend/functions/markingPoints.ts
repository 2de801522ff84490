// Marking points, each earned once: read from the question or its solution, and earned by an
// answer by value or by meaning.
import { readAnswer } from './answerReading';
import { partsOf, readableMath } from './mathText';
import { askedUnits, expectedCounts, givensOf, hits, targetsOf } from './markingMath';
import { unitOf } from './mathSets';
import {
  ALIKE,
  clausesOf,
  deniedPhrasing,
  denies,
  FORMULA,
  HAN_VERSUS,
  LISTED,
  listOf,
  NUMBER_WORDS,
  proseOf,
  SAID_AGAIN,
} from './markingProse';
import type { AnswerReading, MarkingPoint, Point } from './markingTypes';
import {
  contentWords,
  HAN,
  meaningOf,
  numbersIn,
  stem,
  WORD_COVERAGE,
  wordsOf,
} from './markingWords';
import { relatedWords } from './lexicon';
import { hasVerb, negatedWords } from './sentenceReading';
import { askedCount, meaningWords, plainWords, saysPhrase, usesExchange } from './proseMeaning';

/** The marking points of a question: its own, else those read from the solution. */
export function markingPoints(
  solution: string,
  question: string,
  given: readonly MarkingPoint[] = [],
): Point[] {
  const givens = givensOf(question);
  const exchange = usesExchange(readableMath(`${question} ${solution}`));
  const asked = askedCount(readableMath(question));
  if (given.length > 0) {
    const points: Point[] = given.map((p) => ({
      part: /^\s*\(([a-h])\)/.exec(p.text)?.[1],
      text: p.text,
      marks: p.marks !== undefined && p.marks > 0 ? p.marks : 1,
      targets: /\d/.test(p.text) ? targetsOf(p.text, new Set(), true) : [],
      words: p.accept && p.accept.length > 0 ? [] : [meaningOf(proseOf(p.text), exchange)],
      phrases: (p.accept ?? [])
        .map((text) => wordsOf(plainWords(text)).map(stem))
        .filter((w) => w.length > 0),
    }));
    // "Give two problems" with three listed: any two of them earn the marks.
    const equal = points.every((p) => p.marks === points[0].marks && p.part === undefined);
    if (asked !== undefined && points.length > asked && equal) {
      for (const point of points) point.anyOf = { group: '', of: asked };
    }
    return points;
  }
  const points: Point[] = [];
  const seen = new Set<string>();
  const asking = new Set(meaningOf(question, exchange));
  const letters = new Set(readableMath(question).match(/(?<![\p{L}])\p{L}(?![\p{L}])/gu) ?? []);
  const examples = /\bexamples?\b/i.test(readableMath(question));
  const parts = partsOf(solution);
  // "Any one of: …" in the solution says how many the question wants, where it does not say.
  const listed = LISTED.exec(readableMath(solution));
  const wanted = asked ?? (listed ? NUMBER_WORDS[listed[1].toLowerCase()] : undefined);
  const pieces: [string | undefined, string][] =
    parts.size > 0 ? [...parts] : [[undefined, solution]];
  for (const [part, piece] of pieces) {
    const clauses = clausesOf(piece);
    // Chinese clauses were cut at commas: a list is read from them taken together.
    // So is a list set out with semicolons: "Any two of: …; …; …".
    const whole = HAN.test(piece)
      ? [clauses.join(', ')]
      : LISTED.test(readableMath(piece))
        ? [clauses.join('; ')]
        : clauses;
    const list = wanted !== undefined && parts.size === 0 ? listOf(whole, wanted) : null;
    if (list) {
      for (const item of list) {
        const words = item.map((alternative) => meaningOf(alternative, exchange));
        points.push({
          text: item.join(' or '),
          marks: 1,
          targets: [],
          words,
          phrases: [],
          part,
          anyOf: { group: part ?? '', of: wanted ?? 1 },
        });
      }
      continue;
    }
    const agains: [number, number][] = [];
    let pending: number | undefined;
    const endAgain = () => {
      if (pending !== undefined) agains.push([pending, points.length]);
      pending = undefined;
    };
    for (let clause of clauses) {
      endAgain();
      // "…，即 1 m": the same result said again, either way earning it.
      const again = SAID_AGAIN.exec(clause);
      if (again) {
        clause = clause.slice(again[0].length);
        pending = points.length;
      }
      const targets = targetsOf(clause, givens, false, letters);
      if (targets.length > 0) {
        for (const target of targets) {
          const key = JSON.stringify(target, (k, v: unknown) => (k === 'decimals' ? undefined : v));
          if (seen.has(key)) continue;
          seen.add(key);
          points.push({ text: clause, marks: 1, targets: [target], words: [], phrases: [], part });
        }
        continue;
      }
      // Working without a result earns nothing of itself; prose is a point of its own, and so is
      // a line that only names the question's own figures ("Dr Rent expense 500").
      // A sentence that names a condition on the way ("produces where P = MC") keeps its prose.
      if (/[=≈≥≤<>+^]/.test(clause)) {
        const prose = clause.replace(FORMULA, ' ');
        const own = meaningOf(prose, exchange).filter(
          (w) => !asking.has(w) && (HAN.test(w) || /^\p{L}{3,}$/u.test(w)),
        );
        if (/[=≈≥≤<>+^]/.test(prose) || own.length < 2) continue;
        clause = prose;
      }
      if (/[0-9]/.test(clause) && !/\p{L}{2}/u.test(clause.replace(/[\d.,\s]+/g, ''))) continue;
      const claims = clause.split(/\s+against\s+|,\s+while\s+|,?\s+whereas\s+/);
      const figures = numbersIn(clause);
      for (const whole of claims) {
        // Where the question asks for examples, each is a point of its own, given of its claim.
        const [claim, example] = examples
          ? whole.split(/,?\s+(?:for example|such as|e\.g\.)\s+/, 2)
          : [whole];
        // What a comparison is made against is not itself the point ("… than under X").
        const words = meaningOf(claim.replace(/\s+than\s+.*$/, ''), exchange);
        const subject = words.slice(0, 2);
        if (words.length >= 1) {
          points.push({
            text: claim,
            marks: 1,
            targets: [],
            words: [words],
            phrases: [],
            part,
            contrast: claims.length > 1 || HAN_VERSUS.test(claim) || undefined,
            figures: figures.length > 0 ? figures : undefined,
          });
        }
        const given = example === undefined ? [] : meaningOf(example, exchange);
        if (given.length > 0) {
          points.push({
            text: example,
            marks: 1,
            targets: [],
            words: [given],
            phrases: [],
            part,
            of: { own: subject, others: [] },
          });
        }
      }
    }
    endAgain();
    for (const [start, end] of agains) {
      const previous = points[start - 1];
      if (!previous || previous.part !== part || previous.anyOf || end === start) continue;
      const group = { group: `again${start}`, of: 1 };
      for (const p of [previous, ...points.slice(start, end)]) p.anyOf = group;
    }
  }
  for (const point of points) {
    if (point.targets.length > 0 || point.phrases.length > 0) continue;
    const plain = readableMath(point.text);
    // Not a line of figures ("Dr Rent expense 500") nor one with alternatives ("oxygen (air)").
    if (point.of || HAN.test(plain) || /[\d()/]|\bor\b/.test(plain) || wordsOf(plain).length > 3) {
      continue;
    }
    if (!hasVerb(plain)) point.term = true;
  }
  // Parallel claims of a part ("In an ionic bond … In a covalent bond …"): what tells them apart.
  for (const point of points) {
    if (point.targets.length > 0 || point.words.length !== 1 || point.anyOf || point.of) continue;
    if (HAN.test(point.text)) continue;
    const mine = point.words[0];
    const siblings = points.filter(
      (p) =>
        p !== point &&
        p.part === point.part &&
        p.targets.length === 0 &&
        p.words.length === 1 &&
        parallel(p.words[0], mine),
    );
    if (siblings.length === 0) continue;
    const theirs = new Set(siblings.flatMap((p) => p.words[0]));
    const own = mine.filter((w) => !theirs.has(w));
    if (own.length > 0) {
      point.roles = { mine: own, theirs: [...theirs].filter((w) => !mine.includes(w)) };
    }
  }
  // What tells one example's claim from the others' in its part.
  const subjects = new Map(points.map((p) => [p, p.of?.own ?? []]));
  for (const point of points) {
    if (!point.of) continue;
    const others = points.filter((p) => p.of && p !== point && p.part === point.part);
    const theirs = new Set(others.flatMap((p) => subjects.get(p) ?? []));
    const mine = point.of.own;
    point.of = {
      own: mine.filter((w) => !theirs.has(w)),
      others: [...theirs].filter((w) => !mine.includes(w)),
    };
  }
  // A step on the way to a value the solution goes on to give ("2x = 8", then x = 4) is working,
  // not a result of its own.
  const named = new Set(
    points.flatMap((p) =>
      p.targets.flatMap((t) => (t.kind === 'value' && t.name ? [`${p.part ?? ''}|${t.name}`] : [])),
    ),
  );
  const results = points.filter(
    (p) =>
      !p.targets.some(
        (t) => t.kind === 'value' && t.of?.some((v) => named.has(`${p.part ?? ''}|${v}`)),
      ),
  );
  if (results.length > 0) {
    const promptNumbers = new Set(numbersIn(question));
    for (const step of points.filter((p) => !results.includes(p))) {
      const towards = step.targets.flatMap((t) => (t.kind === 'value' ? (t.of ?? []) : []));
      const steps = step.targets.filter((t) => t.kind !== 'value' || !promptNumbers.has(t.value));
      for (const result of results) {
        const gives = result.targets.some(
          (t) => t.kind === 'value' && t.name !== undefined && towards.includes(t.name),
        );
        if (gives && result.part === step.part)
          result.method = [...(result.method ?? []), ...steps];
      }
    }
  }
  points.splice(0, points.length, ...(results.length > 0 ? results : points));
  const inUnits = askedUnits(question);
  for (const target of points.flatMap((p) => p.targets)) {
    if (target.kind !== 'value' || target.unit === undefined) continue;
    const unit = unitOf(target.unit);
    if (unit && inUnits.includes(unit.formatUnits())) target.asked = true;
  }
  // A result the next one is worked out from ("Increase = 10; 10/40 × 100 = 25%").
  points.forEach((point, i) => {
    const value = point.targets.length === 1 ? point.targets[0] : undefined;
    if (value?.kind !== 'value') return;
    point.feeds = points
      .slice(i + 1)
      .find(
        (later) =>
          later.part === point.part &&
          later.text !== point.text &&
          later.targets.some((t) => t.kind === 'value') &&
          numbersIn(later.text).some((n) => Math.abs(n - value.value) < 1e-9),
      );
  });
  // Each part of the question is worth the same, shared among its points; a list of which the
  // question asks for N counts as N points.
  for (const point of points) {
    const same = points.filter((p) => p.part === point.part);
    const groups = new Map<string, Point[]>();
    for (const p of same) {
      if (p.anyOf) groups.set(p.anyOf.group, [...(groups.get(p.anyOf.group) ?? []), p]);
    }
    const single = same.filter((p) => !p.anyOf).length;
    const count = [...groups.values()].reduce(
      (sum, group) => sum + Math.min(group.length, group[0].anyOf?.of ?? 1),
      single,
    );
    point.marks = 1 / Math.max(1, count || same.length);
  }
  return points;
}

/**
 * Whether a clause of the answer says a parallel claim's own words rather than the other's: it
 * names the claim's subject, and words the other claim's that it denies count for it.
 */
function saysOwnRole(roles: NonNullable<Point['roles']>, reading: AnswerReading): boolean {
  const [subject] = roles.mine;
  return readableMath(reading.text)
    .split(/[.;\n]|,\s*|\s+(?:and|but|while|whereas)\s+/)
    .some((clause) => {
      const said = new Set(meaningWords(clause, reading.exchange));
      if (!said.has(subject)) return false;
      const negated = HAN.test(clause) ? new Set<string>() : negatedWords(clause, reading.exchange);
      const count = (words: string[], denied: boolean) =>
        words.filter((w) => said.has(w) && negated.has(w) === denied).length;
      const mine = count(roles.mine, false) + count(roles.theirs, true);
      const theirs = count(roles.theirs, false) + count(roles.mine, true);
      if (mine !== theirs) return mine > theirs;
      // A tie: the subject alone does not make the claim; its other words must outweigh.
      const rest = roles.mine.slice(1);
      return count(rest, false) + count(roles.theirs, true) >= count(roles.theirs, false);
    });
}

/** Two claims said alike of two things: half the words of the shorter are the other's too. */
function parallel(a: readonly string[], b: readonly string[]): boolean {
  const shared = a.filter((w) => b.includes(w)).length;
  // Each about a thing of its own: neither subject is a word of the other.
  if (b.includes(a[0]) || a.includes(b[0])) return false;
  return shared >= 2 && shared * 2 >= Math.min(a.length, b.length);
}

const otherWords = new WeakMap<Point, Map<string, string[]>>();

/** A point's words as WordNet gives them in other words and forms, stemmed, by their stem. */
function relativesOf(point: Point): Map<string, string[]> {
  const known = otherWords.get(point);
  if (known) return known;
  const out = new Map<string, string[]>();
  if (!HAN.test(point.text)) {
    for (const word of wordsOf(plainWords(readableMath(point.text)))) {
      if (!/^[a-z]{3,}$/.test(word)) continue;
      const related = relatedWords(word).map(stem);
      if (related.length > 0) out.set(stem(word), [...(out.get(stem(word)) ?? []), ...related]);
    }
  }
  otherWords.set(point, out);
  return out;
}

/** Whether the answer says a point's word in another word or form ("conducts" for conductor). */
const saysInOtherWords = (point: Point, word: string, reading: AnswerReading): boolean =>
  (relativesOf(point).get(word) ?? []).some((w) => reading.own.has(w));

/**
 * Whether an answer names a thing between alternatives, one of them another thing of the same
 * kind ("sodium chloride, or it could be sodium sulphate"): it has not said which.
 */
function hedges(term: readonly string[], reading: AnswerReading): boolean {
  const alternatives = readableMath(reading.text)
    .split(/\s+or\s+|\s*\/\s*/i)
    .map((text) => new Set(meaningWords(text, reading.exchange)));
  if (alternatives.length < 2) return false;
  return alternatives.some((words) => {
    const shared = term.filter((w) => words.has(w)).length;
    return shared > 0 && shared < term.length;
  });
}

type Earned = { credit: number; denied: boolean };

export function earns(
  point: Point,
  reading: AnswerReading,
  expected: Map<string, number>,
  question: Set<string>,
  partial = false,
): Earned {
  const none = { credit: 0, denied: false };
  let credit = 1;
  for (const target of point.targets) credit = Math.min(credit, hits(target, reading, expected));
  if (credit < 1 / 2 && point.method?.some((step) => hits(step, reading, expected) >= 1)) {
    credit = 1 / 2;
  }
  if (credit === 0) return none;
  // A result said with the opposite word ("a gain of 2,000" for a loss) is wrong.
  if (
    point.targets.length > 0 &&
    point.words.every((w) => w.length === 0) &&
    denies(point, reading, [])
  ) {
    return { credit: 0, denied: true };
  }
  if (point.phrases.length > 0) {
    const found = point.phrases.some((phrase) =>
      saysPhrase(reading.said, reading.sequence, phrase),
    );
    if (!found) return none;
    return deniedPhrasing(point, reading) || denies(point, reading, [])
      ? { credit: 0, denied: true }
      : { credit, denied: false };
  }
  const prose = point.words.filter((w) => w.length > 0);
  if (prose.length === 0) return point.targets.length > 0 ? { credit, denied: false } : none;
  const coverage = (words: string[]) => {
    const fresh = words.filter((w) => !question.has(w));
    const needed = fresh.length > 0 ? fresh : words;
    const found = needed.filter(
      (w) => reading.own.has(w) || saysInOtherWords(point, w, reading),
    ).length;
    const share = point.term ? 1 : WORD_COVERAGE;
    return { found, needed: Math.max(1, Math.ceil(needed.length * share - 1e-9)) };
  };
  const made = prose.find((words) => {
    const { found, needed } = coverage(words);
    return found >= needed;
  });
  if (made && point.roles && !saysOwnRole(point.roles, reading)) return { credit: 0, denied: true };
  if (made && point.term && hedges(made, reading)) return none;
  if (made && point.of && point.of.own.length > 0) {
    // An example counts where the answer gives it of its own claim.
    const { own, others } = point.of;
    const fits = readableMath(reading.text)
      .split(/[.;\n]/)
      .some((clause) => {
        const said = new Set(meaningWords(clause, reading.exchange));
        return (
          made.some((w) => said.has(w)) &&
          own.some((w) => said.has(w)) &&
          !others.some((w) => said.has(w))
        );
      });
    if (!fits) return none;
  }
  if (!made) {
    // A point one word short of made earns half: a mark does not hang on one word's match.
    if (!partial) {
      const near = prose.find((words) => {
        const { found, needed } = coverage(words);
        return needed >= 3 && found === needed - 1;
      });
      if (!near || denies(point, reading, near)) return none;
      return { credit: Math.min(credit, 1 / 2), denied: false };
    }
    // An essay's point half made earns its share: its content is judged by how much it covers.
    const best = Math.max(
      ...prose.map((words) => {
        const { found, needed } = coverage(words);
        return found >= needed / 2 ? found / needed : 0;
      }),
    );
    return best > 0 ? { credit: Math.min(credit, best), denied: false } : none;
  }
  if (denies(point, reading, made)) return { credit: 0, denied: true };
  if (point.figures) {
    const said = new Set(numbersIn(reading.text));
    if (!point.figures.every((n) => said.has(n))) credit = Math.min(credit, 1 / 2);
  }
  return { credit, denied: false };
}

export type PointResult = {
  text: string;
  marks: number;
  earned: boolean;
  /** The share of the point's marks earned. */
  credit: number;
  /** The answer says the opposite. */
  denied?: boolean;
  part?: string;
  anyOf?: Point['anyOf'];
};

/** Each point of a written answer, earned or not. */
export function markPoints(
  answer: string,
  question: string,
  points: readonly Point[],
  prompt = question,
  /** A point said the other way round costs the rest of its part: not so in an essay. */
  wholeParts = true,
): PointResult[] {
  const exchange = usesExchange(readableMath(question));
  const reading = readAnswer(answer, prompt, exchange);
  const parts = partsOf(answer);
  const partReadings = new Map(
    [...parts].map(([label, text]) => [label, readAnswer(text, prompt, exchange)]),
  );
  const empty = readAnswer('', prompt, exchange);
  const expected = expectedCounts(points);
  // Only what the question asks is discounted: a passage it gives to read is the answer's to use.
  const questionWords = new Set(contentWords(wordsOf(plainWords(readableMath(prompt), exchange))));
  const results = points.map((point): PointResult => {
    // An answer set out in parts is read part by part, as a teacher reads it.
    // A part the answer does not give is not looked for in its other parts.
    const own = point.part !== undefined ? partReadings.get(point.part) : undefined;
    const missing = own === undefined && point.part !== undefined && parts.size > 0;
    const read = own ?? (missing ? empty : reading);
    const alike = point.contrast === true && ALIKE.test(read.text);
    const { credit, denied } = alike
      ? { credit: 0, denied: true }
      : earns(point, read, expected, questionWords, !wholeParts);
    return {
      text: point.text,
      marks: point.marks,
      earned: credit >= 1 - 1e-9,
      credit,
      denied,
      part: point.part,
      anyOf: point.anyOf,
    };
  });
  // The result given carries the working it is found from, though the answer leaves that out.
  points.forEach((point, i) => {
    const later = point.feeds ? points.indexOf(point.feeds) : -1;
    if (later >= 0 && results[later].earned && !results[i].earned) {
      results[i] = { ...results[i], earned: true, credit: 1 };
    }
  });
  // An answer that says the opposite of one of a part's points has that part wrong, but what it
  // got right elsewhere in the part keeps half its worth, so one claim read the other way round
  // cannot take a part's marks all at once; an essay's one wrong sentence unmakes no others.
  if (!wholeParts) return results;
  const deniedParts = new Set(results.filter((r) => r.denied).map((r) => r.part ?? ''));
  return results.map((r) =>
    deniedParts.has(r.part ?? '') ? { ...r, earned: false, credit: r.credit / 2 } : r,
  );
}

export const share = (results: readonly PointResult[]) => {
  let possible = 0;
  let earned = 0;
  const groups = new Map<string, PointResult[]>();
  for (const r of results) {
    if (r.anyOf) {
      const key = `${r.part ?? ''}|${r.anyOf.group}`;
      groups.set(key, [...(groups.get(key) ?? []), r]);
      continue;
    }
    possible += r.marks;
    earned += r.marks * r.credit;
  }
  for (const group of groups.values()) {
    const of = Math.min(group[0].anyOf?.of ?? group.length, group.length);
    const best = group.map((r) => r.marks * r.credit).sort((a, b) => b - a);
    possible += group
      .map((r) => r.marks)
      .sort((a, b) => b - a)
      .slice(0, of)
      .reduce((sum, m) => sum + m, 0);
    earned += best.slice(0, of).reduce((sum, m) => sum + m, 0);
  }
  return possible === 0 ? 0 : earned / possible;
};
