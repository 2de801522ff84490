// The browser side of the formula and snapshot benchmarks: each measure compares the app's code
// with its plain baseline in the same page.
import katex from 'katex';

import { createCachedTypesetter } from '@/content/renderer/katexTypeset';
import { applyDocChanges, type DocChange } from '@/platform/sync/applyDocChanges';

/**
 * The first two are totals over the whole list in milliseconds; `repeatUs` is the mean per
 * formula, in microseconds, of a second pass through the same typesetter.
 */
export type FormulaFigures = { rawMs: number; appMs: number; repeatUs: number };
export type SnapshotFigures = {
  copyMs: number;
  appMs: number;
  textCompareMs: number;
  unchangedCopyMs: number;
  unchangedAppMs: number;
};

declare global {
  interface Window {
    benchFormulas(count: number, isAppFirst: boolean): FormulaFigures;
    benchSnapshot(records: number, changes: number): SnapshotFigures;
  }
}

/**
 * Extra formulas cut from the tail of the list: 40 over five shapes warms each shape eight times,
 * with texts that the measured part does not hold.
 */
const WARM_UP = 40;
const BLOCK = 20;

/** `count` different formulas of the kinds questions hold. */
function formulas(count: number): string[] {
  // The shapes take turns and the number keeps texts of one shape apart: index 7 picks the third
  // shape with i = 8, so a sine of 8 and a cosine of π/10.
  const shapes = [
    (i: number) => `\\frac{${i}}{${i + 1}} + x_{${i}}^2`,
    (i: number) => `\\sqrt{${i}x^2 - ${i + 3}x + 1} = ${i}`,
    (i: number) => `\\sin ${i}^\\circ \\cdot \\cos\\left(\\frac{\\pi}{${i + 2}}\\right)`,
    (i: number) => `\\int_0^{${i}} t^{${i % 5}}\\,dt = \\sum_{k=1}^{${i}} k`,
    (i: number) => `\\begin{pmatrix} ${i} & 1 \\\\ 0 & ${i + 1} \\end{pmatrix}`,
  ];
  return Array.from({ length: count }, (_, i) => shapes[i % shapes.length](i + 1));
}

// `count` must be above zero, since the repeat figure is divided by it.
window.benchFormulas = (count, isAppFirst) => {
  const all = formulas(count + WARM_UP);
  // A few other formulas through both first, so that neither pays alone for compiling KaTeX.
  const warmUp = createCachedTypesetter(katex.renderToString);
  for (const tex of all.slice(count)) {
    katex.renderToString(tex, { displayMode: false });
    warmUp.typeset(tex, false);
  }
  const texts = all.slice(0, count);
  // One instance serves every `app` call below, so the closing pass meets texts it has already
  // been given.
  const typesetter = createCachedTypesetter(katex.renderToString);
  const raw = (list: string[]) => {
    const started = performance.now();
    for (const tex of list) katex.renderToString(tex, { displayMode: false });
    return performance.now() - started;
  };
  const app = (list: string[]) => {
    const started = performance.now();
    for (const tex of list) typesetter.typeset(tex, false);
    return performance.now() - started;
  };
  // In blocks that alternate which of the two goes first, so that neither runs on a warmer page.
  let rawMs = 0;
  let appMs = 0;
  // The last block may be short: a count of 50 gives blocks of 20, 20 and 10.
  for (let block = 0; block * BLOCK < count; block += 1) {
    const list = texts.slice(block * BLOCK, (block + 1) * BLOCK);
    // With `isAppFirst` true the app leads blocks 0, 2, 4 and the baseline leads the odd ones;
    // false swaps them. An odd number of blocks leaves one side an extra lead, which a run with
    // the flag turned evens out.
    if ((block % 2 === 0) === isAppFirst) {
      appMs += app(list);
      rawMs += raw(list);
    } else {
      rawMs += raw(list);
      appMs += app(list);
    }
  }
  // Has to follow the loop, which gives the typesetter each text once.
  const repeatMs = app(texts);
  return { rawMs, appMs, repeatUs: (repeatMs * 1000) / count };
};

type Row = Record<string, unknown> & { id: string };

/**
 * Only the title depends on `revision`, so two calls with the same arguments give equal content in
 * separate objects.
 */
function record(i: number, revision: number): Row {
  return {
    id: `p${i}`,
    user: 'u1',
    subject: `subj-${i % 7}`,
    title: `Practice ${i}.${revision}`,
    score: (i * 7) % 100,
    createdAt: { seconds: 1_700_000_000 + i, nanoseconds: 0 },
    questions: Array.from({ length: 5 }, (_, q) => ({
      id: `q${i}-${q}`,
      type: 'mc',
      ans: q % 2 ? 'a' : '',
      correctAns: 'b',
      level: 3,
    })),
  };
}

/**
 * `id` comes after the spread so that the document's id wins over one in the data.
 */
const normalise = (id: string, data: Record<string, unknown>): Row => ({ ...data, id });

/** The store's map before the earlier change, for the text-comparison reference. */
function applyByText(
  changes: readonly DocChange[],
  current: Readonly<Record<string, Row>>,
): Record<string, Row> {
  const next = { ...current };
  for (const change of changes) {
    const { id } = change.doc;
    const made = normalise(id, change.doc.data());
    const held = current[id];
    // Equal text keeps the held object, so its identity survives. The comparison depends on key
    // order: `normalise` leaves an existing `id` key in its place, so an unchanged record gives
    // the same text.
    next[id] = held && JSON.stringify(held) === JSON.stringify(made) ? held : made;
  }
  return next;
}

window.benchSnapshot = (records, changes) => {
  const current: Record<string, Row> = {};
  for (let i = 0; i < records; i += 1) current[`p${i}`] = record(i, 0);
  // Documents as the door delivers them: fresh fields, decoded before the clock starts.
  const delivered = (revision: number): DocChange[] =>
    Array.from({ length: changes }, (_, k) => {
      // Steps through the records by seven, wrapping round: with 10 records the picks are 0, 7, 4,
      // 1. Ids repeat once `changes` passes `records`, or sooner when `records` is a multiple of
      // 7.
      const i = (k * 7) % records;
      const data = record(i, revision);
      return { type: 'modified' as const, doc: { id: `p${i}`, data: () => data } };
    });
  // Times synchronous work only; a promise from `run` would not be awaited.
  const time = (run: () => unknown) => {
    const started = performance.now();
    run();
    return performance.now() - started;
  };
  // Returns a function, so the copying starts inside `time` and not while its argument is being
  // built.
  const plainCopy = (list: DocChange[]) => () => {
    const next = { ...current };
    for (const change of list) next[change.doc.id] = normalise(change.doc.id, change.doc.data());
    return next;
  };
  const changed = delivered(1);
  // Revision 0 matches `current` in content but not in identity, the case where a record can be
  // kept.
  const same = delivered(0);
  const snapshot = (list: DocChange[]) => ({ docChanges: () => list });
  return {
    copyMs: time(plainCopy(changed)),
    appMs: time(() => applyDocChanges(snapshot(changed), current, false, normalise)),
    textCompareMs: time(() => applyByText(changed, current)),
    unchangedCopyMs: time(plainCopy(same)),
    unchangedAppMs: time(() => applyDocChanges(snapshot(same), current, false, normalise)),
  };
};
