// An answer read once for every point it is marked against: its mathematics, its own words, and
// the same answer with its quantities in another unit.
import { inUnit } from './mathSets';
import { evaluate, readableMath, readMath, variables, type Expr } from './mathText';
import { contentWords, ownWords, stem } from './markingWords';
import type { AnswerReading } from './markingTypes';
import { plainWords } from './proseMeaning';

export const bareName = (expr: Expr): string | undefined =>
  expr.kind === 'var' ? expr.name : undefined;

export const constant = (expr: Expr): number | null => {
  if (variables(expr).size > 0) return null;
  const value = evaluate(expr);
  return Number.isFinite(value) ? value : null;
};

export function readAnswer(answer: string, prompt: string, exchange = false): AnswerReading {
  const math = readMath(answer);
  const questionSides = new Set(
    readMath(prompt).chains.flatMap((chain) => chain.texts.map((t) => t.replace(/\s/g, ''))),
  );
  const { own } = ownWords(plainWords(readableMath(answer), exchange), prompt);
  const promptValues = new Set<number>();
  for (const chain of readMath(prompt).chains) {
    for (const side of chain.sides) {
      const value = constant(side);
      if (value !== null) promptValues.add(value);
    }
  }
  return {
    promptValues,
    math,
    own: new Set(contentWords(own)),
    said: own,
    sequence: own.map(stem),
    questionSides,
    text: answer,
    prompt,
    exchange,
    inUnits: new Map(),
  };
}

/** The answer read with its quantities in `unit` where they are in another of its dimension. */
export function readingIn(reading: AnswerReading, unit: string | undefined): AnswerReading {
  if (unit === undefined) return reading;
  const known = reading.inUnits.get(unit);
  if (known) return known;
  const converted = inUnit(readableMath(reading.text), unit, readableMath(reading.prompt));
  const next =
    converted === readableMath(reading.text)
      ? reading
      : readAnswer(converted, reading.prompt, reading.exchange);
  reading.inUnits.set(unit, next);
  return next;
}
