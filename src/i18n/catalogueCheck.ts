// The rules every catalogue keeps, checked by a test over all groups, present and future.

/** Placeholder names that texts may use. */
export const PLACEHOLDER_NAMES: ReadonlySet<string> = new Set(
  (
    'after before birthYear chapter completed count date day email encoding fail first format from ' +
    'grade holder host label level limit link mastered max min minutes n name no number partner ' +
    'passages perDay percentage provider questions rate ready remaining scope score seconds shown ' +
    'spent student subject submitted success target time to topic total value when words year'
  ).split(' '),
);

/**
 * The names on a leaf's path are counted, group included: `grp.title` has 2, and `grp.a.b.c.d`
 * with 5 is too deep.
 */
const MIN_NAMES = 2;
const MAX_NAMES = 4;
/**
 * Captures whatever stands between the braces, untrimmed, so `{{name, uppercase}}` yields "name,
 * uppercase", which is not an allowed name. `matchAll` needs the global flag, and with it
 * `replace` removes every match.
 */
const BRACES = /\{\{([^{}]*)\}\}/g;

type Suffix = { base: string; isParent: boolean; form: 'one' | 'other' | null };

/** Splits a leaf's last name into its base and its parent and plural suffixes. */
export function splitSuffix(key: string): Suffix {
  // The base is matched lazily, so the optional suffixes are split off before it can swallow them.
  // `nStudents_parent_one` gives the base `nStudents`, the parent mark and the form `one`.
  const match = /^(.*?)(_parent)?(?:_(one|other))?$/.exec(key);
  const [, base = key, parent, form] = match ?? [];
  return { base, isParent: parent !== undefined, form: (form as Suffix['form']) ?? null };
}

function placeholdersOf(text: string): string[] {
  return [...text.matchAll(BRACES)].map((m) => m[1]);
}

/**
 * Walks the tree depth first and stores each text under its dotted path. A text at a wrong depth
 * is reported but still stored, so the later checks see it. Anything that is neither text nor
 * group is reported and not stored, so the comparison with the reference treats that key as
 * absent.
 */
function collectLeaves(
  node: unknown,
  path: string[],
  leaves: Map<string, string>,
  report: (message: string) => void,
): void {
  const key = path.join('.');
  if (typeof node === 'string') {
    if (path.length < MIN_NAMES || path.length > MAX_NAMES) {
      report(`"${key}" has ${path.length} names; keys have ${MIN_NAMES} to ${MAX_NAMES}`);
    }
    leaves.set(key, node);
    return;
  }
  if (node === null || typeof node !== 'object' || Array.isArray(node)) {
    report(`"${key}" is not a text`);
    return;
  }
  const children = Object.entries(node);
  if (children.length === 0) report(`group "${key}" is empty`);
  for (const [name, child] of children) collectLeaves(child, [...path, name], leaves, report);
}

function checkText(key: string, text: string, report: (message: string) => void): void {
  if (text.trim() === '') report(`"${key}" is empty`);
  for (const name of placeholdersOf(text)) {
    if (!PLACEHOLDER_NAMES.has(name)) report(`"${key}" has an unknown placeholder {{${name}}}`);
  }
  // Once the well-formed placeholders are gone, any double brace left over has no partner:
  // `{{name}} {{` leaves ` {{`.
  const rest = text.replace(BRACES, '');
  if (rest.includes('{{') || rest.includes('}}')) report(`"${key}" has unbalanced braces`);
  // `$t(` is i18next's syntax for nesting another key's text.
  if (text.includes('$t(')) report(`"${key}" refers to another key`);
}

function checkVariants(
  leaves: Map<string, string>,
  isReference: boolean,
  report: (m: string) => void,
) {
  for (const key of leaves.keys()) {
    // Suffixes belong to the last name only. For `grp.items_one` the prefix is `grp.` and the
    // plain key `grp.items`; a key without a dot gets an empty prefix.
    const dot = key.lastIndexOf('.');
    const prefix = key.slice(0, dot + 1);
    const { base, isParent, form } = splitSuffix(key.slice(dot + 1));
    const plain = prefix + base;
    if (isParent) {
      // A parent plural form may rest on the same base form or on the bare key; a parent text
      // without a form may rest on the bare key or on its `_other` form.
      const hasBase = form
        ? leaves.has(`${plain}_${form}`) || leaves.has(plain)
        : leaves.has(plain) || leaves.has(`${plain}_other`);
      if (!hasBase) report(`"${key}" is a parent wording without its base text`);
    }
    // Other languages are spared the pairing rules below, as their plural forms may differ; their
    // gaps show up in the comparison with the reference.
    if (!isReference) continue;
    // Parent wordings pair among themselves: `items_parent_one` looks for `items_parent_other`,
    // not `items_other`.
    const parentMark = isParent ? '_parent' : '';
    // A `_one` form is content with a bare key in place of `_other`, whereas an `_other` form
    // below insists on `_one`.
    if (form === 'one' && !leaves.has(`${plain}${parentMark}_other`)) {
      if (!leaves.has(`${plain}${parentMark}`)) report(`"${key}" has no other plural form`);
    }
    if (form === 'other' && !leaves.has(`${plain}${parentMark}_one`)) {
      report(`"${key}" has no "_one" form`);
    }
  }
}

// Languages with the single plural category "other" never read a `_one` form.
function mayLackOne(key: string, leaves: Map<string, string>): boolean {
  if (!key.endsWith('_one')) return false;
  const stem = key.slice(0, -'_one'.length);
  // A missing `items_one` is excused only if `items_other` or `items` is there to be read instead.
  return leaves.has(`${stem}_other`) || leaves.has(stem);
}

function sameSet(a: readonly string[], b: readonly string[]): boolean {
  // Order and repetition do not matter: a translation may use `{{name}}` twice where the reference
  // has it once.
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((name) => right.has(name));
}

/**
 * Every problem of a set of catalogues, as readable lines (empty when all is well). The
 * reference catalogue holds every key; the others hold the same keys, but may lack `_one` forms
 * beside an `_other` form or a bare key, and use the same placeholders per key (a `_one` form may
 * add `{{count}}`).
 */
export function checkCatalogues(
  catalogues: Readonly<Record<string, unknown>>,
  referenceLanguage: string,
): string[] {
  const problems: string[] = [];
  const leavesByLanguage = new Map<string, Map<string, string>>();
  for (const [language, catalogue] of Object.entries(catalogues)) {
    const report = (message: string) => problems.push(`${language}: ${message}`);
    const leaves = new Map<string, string>();
    if (catalogue === null || typeof catalogue !== 'object' || Array.isArray(catalogue)) {
      report('the catalogue is not a group');
      // A catalogue that is no group gets no entry in `leavesByLanguage`, so it is not compared
      // key by key as well.
      continue;
    }
    for (const [group, node] of Object.entries(catalogue)) {
      collectLeaves(node, [group], leaves, report);
    }
    for (const [key, text] of leaves) checkText(key, text, report);
    checkVariants(leaves, language === referenceLanguage, report);
    leavesByLanguage.set(language, leaves);
  }

  const reference = leavesByLanguage.get(referenceLanguage);
  // Without a reference there is nothing to compare with, but the problems found so far are still
  // returned.
  if (!reference) return [...problems, `${referenceLanguage}: the reference catalogue is missing`];
  for (const [language, leaves] of leavesByLanguage) {
    if (language === referenceLanguage) continue;
    const report = (message: string) => problems.push(`${language}: ${message}`);
    for (const [key, referenceText] of reference) {
      const text = leaves.get(key);
      if (text === undefined) {
        if (!mayLackOne(key, leaves)) report(`"${key}" is missing`);
        continue;
      }
      const expected = placeholdersOf(referenceText);
      const actual = placeholdersOf(text);
      // If the reference's `_one` text has no placeholder, a translation may have none or just
      // `{{count}}`; for other keys the sets must be equal.
      const isAllowed =
        sameSet(expected, actual) ||
        (key.endsWith('_one') && sameSet([...expected, 'count'], actual));
      if (!isAllowed) {
        report(`"${key}" has placeholders {${actual.join(', ')}}, not {${expected.join(', ')}}`);
      }
    }
    // The loop above sees only the reference's keys, so extra keys need this pass in the other
    // direction.
    for (const key of leaves.keys()) {
      if (!reference.has(key)) report(`"${key}" is not in the ${referenceLanguage} catalogue`);
    }
  }
  return problems;
}
