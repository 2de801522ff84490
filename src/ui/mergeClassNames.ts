// Utility classes of one group do not override each other by their order in a class string (the
// style sheet's order decides), so a caller's class must replace the kit's class of its group.

const TEXT_SIZE = /^text-(2xs|xs|sm|base|lg|\d?xl|\[\d+(\.\d+)?(px|rem)\])$/;

const GROUPS: readonly (readonly [group: string, pattern: RegExp])[] = [
  ['text-size', TEXT_SIZE],
  ['text-color', /^text-/],
  ['leading', /^leading-/],
  ['font-weight', /^font-(normal|medium|semibold|bold|black)$/],
  ['bg', /^bg-/],
  ['opacity', /^opacity-/],
  ['rounded', /^rounded(-|$)/],
  ['border-color', /^border-(?!\d|\[|[xytrbl](-|$))/],
  ['gap', /^gap-/],
  ['justify', /^justify-/],
  ['items', /^items-/],
  ['self', /^self-/],
  ['flex', /^flex-(1|auto|none|initial)$/],
  ['flex-direction', /^flex-(row|col)/],
];

// Spacing and size utilities name their group before the first dash ("px-4" is in "px").
const SIZED =
  /^-?(h|w|min-h|min-w|max-h|max-w|p|px|py|pt|pr|pb|pl|m|mx|my|mt|mr|mb|ml|top|right|bottom|left|inset)-/;

function groupOf(className: string): string | undefined {
  const colon = className.lastIndexOf(':');
  const prefix = className.slice(0, colon + 1);
  const utility = className.slice(colon + 1);
  const sized = SIZED.exec(utility);
  if (sized) return prefix + sized[1];
  for (const [group, pattern] of GROUPS) {
    if (pattern.test(utility)) return prefix + group;
  }
  return undefined;
}

/** Joins class strings; a later class replaces an earlier one of the same utility group. */
export function mergeClassNames(...classNames: (string | false | null | undefined)[]): string {
  const result: string[] = [];
  const indexOfGroup = new Map<string, number>();
  for (const part of classNames) {
    if (!part) continue;
    for (const className of part.split(/\s+/)) {
      if (!className) continue;
      const group = groupOf(className);
      if (group !== undefined && indexOfGroup.has(group)) {
        result[indexOfGroup.get(group)!] = '';
      }
      if (group !== undefined) indexOfGroup.set(group, result.length);
      result.push(className);
    }
  }
  return result.filter(Boolean).join(' ');
}
