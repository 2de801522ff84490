const { parse } = require('acorn');

const PART_SIZE = 600_000;

/**
 * Where a bundle made only of module definitions followed by the calls that start it can be cut
 * (the offsets of the definitions that begin each later part), or nothing for any other script.
 */
function bundleCuts(code, partSize = PART_SIZE) {
  const parts = Math.ceil(code.length / partSize);
  if (parts < 2) return [];
  const statements = parse(code, { ecmaVersion: 'latest', sourceType: 'script' }).body;
  const callee = (statement) =>
    statement.type === 'ExpressionStatement' &&
    statement.expression.type === 'CallExpression' &&
    statement.expression.callee.type === 'Identifier'
      ? statement.expression.callee.name
      : undefined;
  const firstStart = statements.findIndex((statement) => callee(statement) !== '__d');
  const definitions = firstStart === -1 ? statements : statements.slice(0, firstStart);
  if (!statements.slice(definitions.length).every((statement) => callee(statement) === '__r')) {
    return [];
  }
  const cuts = [];
  for (let part = 1; part < parts; part += 1) {
    const next = definitions.find(
      (definition) =>
        definition.start >= (code.length * part) / parts && definition.start > (cuts.at(-1) ?? 0),
    );
    if (next) cuts.push(next.start);
  }
  return cuts;
}

module.exports = { bundleCuts };
