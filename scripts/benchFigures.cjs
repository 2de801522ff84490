// The figures of a benchmark's line, and the line with its figures taken out, which names it.
const NUMBER = /(?<![\w.])[+-]?\d[\d,]*(?:\.\d+)?/g;

/** The numbers a line shows, as printed. */
function figuresOf(line) {
  return line.match(NUMBER) ?? [];
}

/** The line with every number as "#": the same figure of another run has the same key. */
function figureKey(line) {
  return line.replace(NUMBER, '#').trim();
}

/** A run's printed lines by key, each key's lines in the order printed. */
function keyedFigures(text) {
  const byKey = new Map();
  for (const line of text.split('\n')) {
    const figures = figuresOf(line);
    if (figures.length === 0) continue;
    const key = figureKey(line);
    const lines = byKey.get(key) ?? [];
    lines.push(figures);
    byKey.set(key, lines);
  }
  return byKey;
}

/**
 * Finds each line's baseline: the nth line of a key in this run is set beside the nth of that key
 * in the baseline, so runs and sizes printed on lines alike (run 1, 2…; 40, then 300 hand-ins)
 * meet their own figures.
 */
function baselineReader(baseline) {
  const seen = new Map();
  return (line) => {
    const key = figureKey(line);
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return baseline.get(key)?.[n];
  };
}

/** What to print under a line: the baseline's figures where they differ from this run's. */
function besideBaseline(figures, before) {
  if (!before) return 'none yet';
  const changed = figures
    .map((figure, i) => (before[i] !== figure ? `${figure} was ${before[i]}` : null))
    .filter(Boolean);
  return changed.length === 0 ? 'the same' : changed.join(', ');
}

module.exports = { baselineReader, besideBaseline, figureKey, figuresOf, keyedFigures };
