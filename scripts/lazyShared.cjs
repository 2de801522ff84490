const { createHash } = require('node:crypto');

const { parse } = require('acorn');

/**
 * The module definitions of a bundle (`__d(factory, id, dependencies)`): each one's id, where it
 * stands in the code, the modules it requires and the ones it imports lazily.
 */
function moduleDefinitions(code) {
  const definitions = [];
  for (const statement of parse(code, { ecmaVersion: 'latest', sourceType: 'script' }).body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    const [, id, dependencies] = call.arguments;
    if (id?.type !== 'Literal' || typeof id.value !== 'number') continue;
    const requires = [];
    const lazy = [];
    if (dependencies?.type === 'ArrayExpression') {
      for (const element of dependencies.elements) {
        if (element?.type === 'Literal') requires.push(element.value);
      }
    } else if (dependencies?.type === 'ObjectExpression') {
      for (const property of dependencies.properties) {
        const key = property.key.type === 'Literal' ? property.key.value : property.key.name;
        if (key === 'paths' && property.value.type === 'ObjectExpression') {
          for (const path of property.value.properties) lazy.push(Number(path.key.value));
        } else if (property.value.type === 'Literal' && typeof property.value.value === 'number') {
          requires.push(property.value.value);
        }
      }
    }
    definitions.push({ id: id.value, start: statement.start, end: statement.end, requires, lazy });
  }
  return definitions;
}

/** The modules of `pool` that the given modules require, directly or through others of the pool. */
function reachedIn(pool, definitions) {
  const reached = new Set();
  const queue = definitions.flatMap((definition) => definition.requires);
  while (queue.length > 0) {
    const id = queue.pop();
    if (reached.has(id) || !pool.has(id)) continue;
    reached.add(id);
    queue.push(...pool.get(id).requires);
  }
  return reached;
}

const contentHash = (code) => createHash('md5').update(code).digest('hex');

/**
 * The bundler puts every module that two lazily fetched chunks share into a chunk the first page
 * loads. This takes out of that chunk the modules that only the signed-in screens' chunks
 * (`isScreens` tells them by name) and what those fetch in turn reach, and puts them in a lazily
 * fetched chunk of their own, which each chunk that reaches them needs first. Whatever else the
 * pages' scripts fetch (the back end's adapter, a language) keeps on the first page all it needs.
 *
 * `scripts` maps each file of the export to its code; `pageScripts` are the files the pages load,
 * `common` the shared one among them; `sharedName(hash)` names the new chunk. Returns the files to
 * write (the shared chunk's new name under `renamed`) and what each chunk needs first, or nothing
 * when no module moves.
 *
 * @returns {{ files: Record<string, string>, renamed: Record<string, string>,
 *   needs: Record<string, string[]>, moved: number } | undefined}
 */
function splitLazyShared({ scripts, pageScripts, common, isScreens, sharedName }) {
  const definitionsOf = new Map(
    Object.entries(scripts).map(([name, code]) => [name, moduleDefinitions(code)]),
  );
  const pool = new Map(definitionsOf.get(common).map((definition) => [definition.id, definition]));
  const reaches = new Map(
    [...definitionsOf]
      .filter(([name]) => name !== common)
      .map(([name, definitions]) => [name, reachedIn(pool, definitions)]),
  );
  const chunkOf = new Map();
  for (const [name, definitions] of definitionsOf) {
    for (const definition of definitions) chunkOf.set(definition.id, name);
  }
  // The chunks the first page may run, and the shared modules they reach, grown together: a kept
  // module may fetch a chunk in turn.
  const early = new Set([...pageScripts].filter((name) => name !== common));
  const kept = new Set();
  const lazyOf = (definitions) =>
    definitions.flatMap((definition) => definition.lazy.map((id) => chunkOf.get(id)));
  let isGrowing = true;
  while (isGrowing) {
    isGrowing = false;
    const fetched = [
      ...[...early].flatMap((name) => lazyOf(definitionsOf.get(name) ?? [])),
      ...lazyOf([...kept].map((id) => pool.get(id))),
    ];
    for (const name of fetched) {
      if (name === undefined || early.has(name) || isScreens(name)) continue;
      early.add(name);
      isGrowing = true;
    }
    for (const name of early) {
      for (const id of reaches.get(name) ?? []) {
        if (kept.has(id)) continue;
        kept.add(id);
        isGrowing = true;
      }
    }
  }
  const moved = [...pool.values()].filter((definition) => !kept.has(definition.id));
  if (moved.length === 0) return undefined;
  const movedIds = new Set(moved.map((definition) => definition.id));
  const code = scripts[common];
  const sharedCode = moved.map(({ start, end }) => code.slice(start, end)).join('\n');
  let rest = '';
  let from = 0;
  for (const { start, end } of moved) {
    rest += code.slice(from, start);
    from = end;
  }
  rest = (rest + code.slice(from)).replace(/\n{2,}/g, '\n');
  const shared = sharedName(contentHash(sharedCode));
  const renamedCommon = common.replace(/-[0-9a-f]{32}\.js$/, `-${contentHash(rest)}.js`);
  const needs = {};
  for (const [name, reached] of reaches) {
    if ([...reached].some((id) => movedIds.has(id))) needs[name] = [shared];
  }
  return {
    files: { [shared]: sharedCode, [renamedCommon]: rest },
    renamed: { [common]: renamedCommon },
    needs,
    moved: moved.length,
  };
}

/**
 * A script for the page's head: before the bundler's chunk loader fetches a chunk, it fetches
 * what that chunk needs first, and runs the chunk only after those (both downloads go at once), so
 * a chunk never runs a module that has not arrived.
 */
function needsLoaderScript(needs) {
  return `(function(needs){var load;Object.defineProperty(globalThis,"__loadBundleAsync",{configurable:true,get:function(){return load},set:function(base){load=function(path){var first=needs[path]||[];if(first.length===0)return base(path);var link=document.createElement("link");link.rel="preload";link.as="script";link.href=path;document.head.appendChild(link);return Promise.all(first.map(function(need){return base(need)})).then(function(){return base(path)})}}})})(${JSON.stringify(needs)})`;
}

module.exports = { moduleDefinitions, needsLoaderScript, splitLazyShared };
