// The shapes the marker's modules share: marking points, what a point asks for, an answer read.
import type { RealSet } from './mathSets';
import type { Expr, MathReading } from './mathText';

/** A marking point as a question document may hold it. */
export type MarkingPoint = { text: string; marks?: number; accept?: string[] };

export type Target =
  | {
      kind: 'value';
      name?: string;
      value: number;
      percent: boolean;
      decimals: number;
      unit?: string;
      /** The question asks for it in its unit: in another, it earns half. */
      asked?: boolean;
      /** Working towards these variables' values ("2x = 8" on the way to x = 4). */
      of?: string[];
    }
  | { kind: 'expr'; name?: string; expr: Expr; names: string[] }
  | { kind: 'tuple'; values: number[] }
  | { kind: 'set'; name: string; set: RealSet };

export type Point = {
  text: string;
  marks: number;
  targets: Target[];
  words: string[][];
  /** Accepted phrasings, stemmed words in order; any one earns the point. */
  phrases: string[][];
  /** The lettered part of the question it belongs to, when the solution has parts. */
  part?: string;
  /** Points of which the question asks for only `of`: any `of` of them earn the marks. */
  anyOf?: { group: string; of: number };
  /** One side of a comparison: an answer that calls both sides alike has it wrong. */
  contrast?: boolean;
  /** Figures the point's line names ("Dr Cash 50,000"): without them it earns half. */
  figures?: number[];
  /** An example of a claim: said of that claim's subject, not of another's. */
  of?: { own: string[]; others: string[] };
  /** A name of a thing ("sodium chloride"), not a claim: every word of it counts. */
  term?: boolean;
  /** Words that tell this claim from a parallel one's ("ionic … transferred" against "covalent …
   * shared"), the first its subject: an answer must say this claim's, not the other's. */
  roles?: { mine: string[]; theirs: string[] };
  /** Steps of the solution's working towards this result: shown, with a slip after, they earn half. */
  method?: Target[];
  /** A later result worked out from this one: given, it carries this one's working with it. */
  feeds?: Point;
};

export type AnswerReading = {
  math: MathReading;
  own: Set<string>;
  /** The answer's own words in order, as written and stemmed. */
  said: string[];
  sequence: string[];
  questionSides: Set<string>;
  /** The numbers the question itself gives. */
  promptValues: Set<number>;
  text: string;
  prompt: string;
  exchange: boolean;
  /** The same answer with its quantities written in another unit, read once each. */
  inUnits: Map<string, AnswerReading>;
};
