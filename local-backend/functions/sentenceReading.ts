// English sentences read by an NLP kit: which words a negation covers and which words are verbs,
// from the sentence's own structure rather than from nearby words.
import model from 'wink-eng-lite-web-model';
import winkNLP from 'wink-nlp';
import { meaningWords } from './proseMeaning';

let kit: ReturnType<typeof winkNLP> | undefined;
const nlp = () => (kit ??= winkNLP(model));

type Parsed = { negated: Set<string>; hasVerb: boolean };
const parsed = new Map<string, Parsed>();

function parse(text: string, exchange: boolean): Parsed {
  const key = `${exchange ? 1 : 0}${text}`;
  const known = parsed.get(key);
  if (known) return known;
  const { its } = nlp();
  const tokens = nlp().readDoc(text).tokens();
  const words = tokens.out(its.value);
  const flags = tokens.out(its.negationFlag);
  const tags = tokens.out(its.pos);
  const negated = new Set<string>();
  words.forEach((w, i) => {
    if (flags[i]) for (const m of meaningWords(w, exchange)) negated.add(m);
  });
  const result = { negated, hasVerb: tags.some((t) => t === 'VERB' || t === 'AUX') };
  // Keys and answers repeat across a class: keep the last few thousand readings.
  if (parsed.size > 5000) parsed.clear();
  parsed.set(key, result);
  return result;
}

/** The meaning-bearing words of an English text that a negation in it covers. */
export const negatedWords = (text: string, exchange = false): Set<string> =>
  parse(text, exchange).negated;

/** Whether an English text says something of its own rather than naming a thing. */
export const hasVerb = (text: string): boolean => parse(text, false).hasVerb;
