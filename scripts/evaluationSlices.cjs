const { parse } = require('acorn');

/**
 * The modules of a bundle as their start runs them: for each definition (`__d(factory, id,
 * dependencies)`) its size and the modules its factory requires while it runs (outside any function
 * it defines, not under a condition), in the order it requires them. `splittable` says whether the
 * modules it requires so can run ahead of it, one by one, as if it had required them itself: its
 * factory requires nothing under a condition and does nothing before its last such require but
 * declare, export and require.
 */
function moduleGraph(code) {
  const modules = new Map();
  for (const statement of parse(code, { ecmaVersion: 'latest', sourceType: 'script' }).body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    const [factory, id, dependencies] = call.arguments;
    if (id?.type !== 'Literal' || typeof id.value !== 'number') continue;
    const map =
      dependencies?.type === 'ArrayExpression'
        ? dependencies.elements.map((element) =>
            element?.type === 'Literal' ? element.value : null,
          )
        : objectMap(dependencies);
    const paths =
      dependencies?.type === 'ObjectExpression'
        ? dependencies.properties.find(
            (property) => property.key?.value === 'paths' || property.key?.name === 'paths',
          )
        : undefined;
    modules.set(id.value, {
      id: id.value,
      chunks: (paths?.value.properties ?? []).map((path) => [
        Number(path.key.value),
        path.value.value,
      ]),
      size: statement.end - statement.start,
      ...startRequires(factory, map),
      getters: getterRequires(factory, map),
    });
  }
  return modules;
}

// A dependency map that also names chunks fetched on request: `{ 0: id, …, paths: { id: file } }`.
function objectMap(dependencies) {
  const map = [];
  for (const property of dependencies?.type === 'ObjectExpression' ? dependencies.properties : []) {
    const key = property.key?.type === 'Literal' ? property.key.value : property.key?.name;
    const index = Number(key);
    if (Number.isInteger(index) && property.value.type === 'Literal')
      map[index] = property.value.value;
  }
  return map;
}

/**
 * A module that stands for a folder of files (the router's routes) defines an object whose
 * properties, named by file, require each file when read: those names and modules, in order.
 */
function getterRequires(factory, map) {
  const getters = [];
  const first = factory?.body?.body?.[0];
  const init = first?.type === 'VariableDeclaration' ? first.declarations[0]?.init : undefined;
  const properties = init?.type === 'CallExpression' ? init.arguments[1]?.properties : undefined;
  for (const property of properties ?? []) {
    const name = property.key?.type === 'Literal' ? property.key.value : undefined;
    const get = property.value?.properties?.find((each) => each.key?.name === 'get')?.value;
    const call = get?.type === 'ArrowFunctionExpression' ? get.body : undefined;
    const index = call?.type === 'CallExpression' ? call.arguments[0]?.property?.value : undefined;
    if (typeof name === 'string' && typeof index === 'number' && map[index] != null) {
      getters.push([name, map[index]]);
    }
  }
  return getters;
}

/**
 * The layouts of a folder of routes (`getters` of its module) in the order the router reads them
 * as it builds its tree: a folder's own layout, then its folders' in the order they first appear.
 */
function routeLayouts(getters) {
  const root = { layout: undefined, folders: new Map() };
  for (const [name, id] of getters) {
    const segments = name.replace(/^\.\//, '').split('/');
    const file = segments.pop();
    let folder = root;
    for (const segment of segments) {
      if (!folder.folders.has(segment)) {
        folder.folders.set(segment, { layout: undefined, folders: new Map() });
      }
      folder = folder.folders.get(segment);
    }
    if (/^_layout\.[jt]sx?$/.test(file)) folder.layout ??= id;
  }
  const order = [];
  const walk = (folder) => {
    if (folder.layout !== undefined) order.push(folder.layout);
    for (const child of folder.folders.values()) walk(child);
  };
  walk(root);
  return order;
}

const FUNCTION = new Set(['FunctionExpression', 'ArrowFunctionExpression', 'FunctionDeclaration']);
const CLASS = new Set(['ClassExpression', 'ClassDeclaration']);

/** What `factory` requires at its start (see `moduleGraph`); `map` is its dependency map. */
function startRequires(factory, map) {
  const unsplit = { requires: [], splittable: false };
  if (!factory || !FUNCTION.has(factory.type) || factory.body.type !== 'BlockStatement') {
    return unsplit;
  }
  const names = factory.params.map((param) => (param.type === 'Identifier' ? param.name : ''));
  // The bundler's require, its default and namespace forms, and the dependency map.
  const requireNames = new Set(names.slice(1, 4).filter(Boolean));
  const mapName = names[6];
  const dependencyOf = (node) => {
    if (node.type !== 'CallExpression' || node.callee.type !== 'Identifier') return undefined;
    if (!requireNames.has(node.callee.name)) return undefined;
    const [arg] = node.arguments;
    if (
      arg?.type === 'MemberExpression' &&
      arg.computed &&
      arg.object.type === 'Identifier' &&
      arg.object.name === mapName &&
      arg.property.type === 'Literal' &&
      typeof arg.property.value === 'number'
    ) {
      return map[arg.property.value] ?? null;
    }
    return null;
  };
  const requires = [];
  let splittable = true;
  // Walks what runs as the factory runs; `conditional` once under a branch.
  const walk = (node, conditional) => {
    if (!node || typeof node.type !== 'string') return;
    if (FUNCTION.has(node.type)) return;
    if (CLASS.has(node.type)) {
      // Static fields and blocks run with the class: a require there is not worth telling apart.
      if (containsRequire(node)) splittable = false;
      return;
    }
    const dependency = dependencyOf(node);
    if (dependency !== undefined) {
      if (dependency === null || conditional) splittable = false;
      else requires.push(dependency);
    }
    const branches = BRANCHES[node.type];
    for (const [key, value] of Object.entries(node)) {
      if (key === 'type' || key === 'start' || key === 'end') continue;
      const underBranch = conditional || (branches?.includes(key) ?? false) || node.optional;
      for (const child of Array.isArray(value) ? value : [value]) {
        if (child && typeof child === 'object') walk(child, underBranch);
      }
    }
  };
  const containsRequire = (node) => {
    let found = false;
    const visit = (child) => {
      if (found || !child || typeof child.type !== 'string') return;
      if (dependencyOf(child) !== undefined) found = true;
      for (const [key, value] of Object.entries(child)) {
        if (key === 'type' || key === 'start' || key === 'end') continue;
        for (const item of Array.isArray(value) ? value : [value]) {
          if (item && typeof item === 'object') visit(item);
        }
      }
    };
    visit(node);
    return found;
  };
  const body = factory.body.body;
  let lastRequiring = -1;
  body.forEach((statement, index) => {
    const before = requires.length;
    const wasSplittable = splittable;
    walk(statement, !SAFE_STATEMENTS.has(statement.type));
    if (requires.length > before || splittable !== wasSplittable) lastRequiring = index;
  });
  const isRequire = (node) => dependencyOf(node) !== undefined;
  const last = body[lastRequiring];
  if (
    body.slice(0, lastRequiring).some((statement) => !isDeclarative(statement, isRequire)) ||
    (last && !isDeclarative(last, isRequire) && !requiresFirst(last, isRequire))
  ) {
    splittable = false;
  }
  return { requires, splittable };
}

// The parts of a node that run only under a condition.
const BRANCHES = {
  ConditionalExpression: ['consequent', 'alternate'],
  LogicalExpression: ['right'],
  AssignmentPattern: ['right'],
};

// Statements whose expressions run unconditionally, once.
const SAFE_STATEMENTS = new Set(['VariableDeclaration', 'ExpressionStatement']);

const isDefineProperty = (node) =>
  node.type === 'CallExpression' &&
  node.callee.type === 'MemberExpression' &&
  node.callee.object.type === 'Identifier' &&
  node.callee.object.name === 'Object' &&
  node.callee.property.name === 'defineProperty';

/**
 * An expression that runs nothing of another module's (what may run before a require): values,
 * functions, requires and the bundler's interop helpers around them, exports defined.
 */
function isInert(node, isRequire) {
  if (!node) return true;
  const inert = (child) => isInert(child, isRequire);
  switch (node.type) {
    case 'Literal':
    case 'Identifier':
    case 'ThisExpression':
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
      return true;
    case 'TemplateLiteral':
      return node.expressions.every(inert);
    case 'UnaryExpression':
      return node.operator !== 'delete' && inert(node.argument);
    case 'LogicalExpression':
    case 'BinaryExpression':
      return inert(node.left) && inert(node.right);
    case 'ConditionalExpression':
      return inert(node.test) && inert(node.consequent) && inert(node.alternate);
    case 'SequenceExpression':
      return node.expressions.every(inert);
    case 'ArrayExpression':
      return node.elements.every(inert);
    case 'ObjectExpression':
      return node.properties.every(
        (property) => property.type === 'Property' && !property.computed && inert(property.value),
      );
    case 'MemberExpression':
      return !node.computed && inert(node.object);
    case 'AssignmentExpression':
      return (
        (node.left.type === 'MemberExpression' || node.left.type === 'Identifier') &&
        inert(node.right)
      );
    case 'CallExpression':
      return (
        isRequire(node) ||
        ((isDefineProperty(node) ||
          node.callee.type === 'Identifier' ||
          FUNCTION.has(node.callee.type)) &&
          node.arguments.length > 0 &&
          node.arguments.every(inert))
      );
    default:
      return false;
  }
}

/**
 * A statement whose requires all run before anything else it does: one call (or construction)
 * of inert parts, such as the call that starts the app.
 */
function requiresFirst(statement, isRequire) {
  const expression = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
  return (
    (expression?.type === 'CallExpression' || expression?.type === 'NewExpression') &&
    isInert(expression.callee, isRequire) &&
    expression.arguments.every((argument) => isInert(argument, isRequire))
  );
}

/** A statement that only declares, exports or requires (what may run before a require). */
function isDeclarative(statement, isRequire) {
  if (statement.directive !== undefined) return true;
  if (statement.type === 'FunctionDeclaration') return true;
  if (statement.type === 'VariableDeclaration') {
    return statement.declarations.every((declaration) => isInert(declaration.init, isRequire));
  }
  return statement.type === 'ExpressionStatement' && isInert(statement.expression, isRequire);
}

/**
 * The modules to run ahead of `entry`, each in turn, so that the start runs the same modules in
 * the same order as `__r(entry)` alone would, in steps of about `stepBytes` of code or less: a
 * module whose start-up requires are each smaller is run whole; a larger one that is splittable
 * has what it requires run first, then itself. A module in a cycle of start-up requires runs whole
 * where the start first reaches it, so the cycle resolves as it always has.
 */
function evaluationPlan(modules, entry, stepBytes, { before = {} } = {}) {
  const inCycle = modulesInCycles(modules, [entry, ...Object.values(before).flat()]);
  // The bytes `__r(id)` runs when it comes in its turn: what it reaches that nothing ran before.
  const done = new Set();
  const plan = [];
  const reachedBytes = (id) => {
    let bytes = 0;
    const seen = new Set();
    const stack = [id];
    while (stack.length > 0) {
      const next = stack.pop();
      if (seen.has(next) || done.has(next) || !modules.has(next)) continue;
      seen.add(next);
      bytes += modules.get(next).size;
      stack.push(...modules.get(next).requires);
    }
    return bytes;
  };
  const markDone = (id) => {
    const stack = [id];
    while (stack.length > 0) {
      const next = stack.pop();
      if (done.has(next) || !modules.has(next)) continue;
      done.add(next);
      stack.push(...modules.get(next).requires);
    }
  };
  const visit = (id) => {
    if (done.has(id) || !modules.has(id)) return;
    const module = modules.get(id);
    const splits = module.splittable && !inCycle.has(id);
    if (splits && (before[id] || reachedBytes(id) > stepBytes)) {
      for (const dependency of module.requires) visit(dependency);
      for (const ahead of before[id] ?? []) visit(ahead);
    }
    plan.push(id);
    markDone(id);
  };
  visit(entry);
  // The entry itself is the start's own call.
  if (plan.at(-1) === entry) plan.pop();
  return plan;
}

/** The modules reached from `roots` that are in a cycle of start-up requires (Tarjan's). */
function modulesInCycles(modules, roots) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const result = new Set();
  let counter = 0;
  // Iterative, as a bundle's chains of requires run deep.
  const work = [];
  for (const root of roots) {
    if (modules.has(root) && !index.has(root)) work.push([root, 0]);
    while (work.length > 0) step();
  }
  return result;
  function step() {
    const frame = work[work.length - 1];
    const [id, next] = frame;
    if (next === 0) {
      index.set(id, counter);
      low.set(id, counter);
      counter += 1;
      stack.push(id);
      onStack.add(id);
    }
    const requires = modules.get(id)?.requires ?? [];
    if (next < requires.length) {
      frame[1] += 1;
      const dependency = requires[next];
      if (!modules.has(dependency)) return;
      if (!index.has(dependency)) work.push([dependency, 0]);
      else if (onStack.has(dependency)) low.set(id, Math.min(low.get(id), index.get(dependency)));
      return;
    }
    work.pop();
    if (work.length > 0) {
      const parent = work[work.length - 1][0];
      low.set(parent, Math.min(low.get(parent), low.get(id)));
    }
    if (low.get(id) === index.get(id)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== id);
      const selfLoop = (modules.get(id)?.requires ?? []).includes(id);
      if (component.length > 1 || selfLoop) for (const each of component) result.add(each);
    }
  }
}

/**
 * The start of a page's bundle in slices: runs the planned modules in turn, handing the page back
 * once a slice has run for `sliceMs`, then the entry. A module that throws ends the plan, and the
 * entry's own call reports it as the bundle's start would have. The runner stays on the page as
 * `__runInSlices(plan, done)` for the chunks fetched later (`chunkPlan`).
 */
function slicedStart(plan, entry, sliceMs) {
  const runner = `function(p,done){var i=0,c=new MessageChannel;function n(){var t=performance.now();try{for(;i<p.length;)if(__r(p[i++]),performance.now()-t>${sliceMs})return void c.port2.postMessage(0)}catch(e){}c.port1.close();done()}c.port1.onmessage=n;c.port2.postMessage(0)}`;
  // Each id as its difference from the one before, in base 36: the first page's bytes.
  let previous = 0;
  const encoded = plan
    .map((id) => {
      const difference = (id - previous).toString(36);
      previous = id;
      return difference;
    })
    .join(',');
  const decoded = `${JSON.stringify(encoded)}.split(",").map(function(d){return this.q+=parseInt(d,36)},{q:0})`;
  return `(globalThis.__runInSlices=${runner})(${plan.length > 0 ? decoded : '[]'},function(){__r(${entry})});`;
}

/**
 * A chunk's own plan, as a statement to append to it: what its modules (and those of `local`, the
 * ids the page has already fetched with it) run in turn when one of its `roots` is required, kept
 * for the page's chunk loader under the chunk's address.
 */
function chunkPlan(modules, roots, local, href, stepBytes) {
  const own = new Map([...modules].filter(([id]) => local.has(id)));
  const plan = [];
  for (const root of roots) {
    for (const id of evaluationPlan(own, root, stepBytes)) if (!plan.includes(id)) plan.push(id);
  }
  if (plan.length === 0) return '';
  return `(globalThis.__startPlans||(globalThis.__startPlans={}))[${JSON.stringify(href)}]=${JSON.stringify(plan)};`;
}

module.exports = {
  chunkPlan,
  evaluationPlan,
  moduleGraph,
  modulesInCycles,
  routeLayouts,
  slicedStart,
  startRequires,
};
