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

/** A run's printed lines by key; a key met twice keeps its first line. */
function keyedFigures(text) {
  const byKey = new Map();
  for (const line of text.split('\n')) {
    const figures = figuresOf(line);
    const key = figureKey(line);
    if (figures.length > 0 && !byKey.has(key)) byKey.set(key, figures);
  }
  return byKey;
}

/** What to print under a line: the baseline's figures where they differ from this run's. */
function besideBaseline(figures, before) {
  if (!before) return 'none yet';
  const changed = figures
    .map((figure, i) => (before[i] !== figure ? `${figure} was ${before[i]}` : null))
    .filter(Boolean);
  return changed.length === 0 ? 'the same' : changed.join(', ');
}

module.exports = { besideBaseline, figureKey, figuresOf, keyedFigures };
