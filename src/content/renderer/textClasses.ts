// The text size classes that the renderer hands down, and what each means. The renderer draws
// them itself, so these sizes hold whatever the app's utility scale says.
import type { TextStyle } from 'react-native';

const SIZES: readonly (readonly [string, number, number])[] = [
  ['text-4xl', 36, 54],
  ['text-3xl', 30, 45],
  ['text-2xl', 24, 36],
  ['text-xl', 20, 30],
  ['text-lg', 18, 27],
  ['text-base', 16, 24],
  ['text-sm', 14, 21],
  ['text-xs', 12, 18],
];
const DEFAULT_SIZE = 16;

const classList = (className: string) => className.split(/\s+/).filter(Boolean);

/** The formula size for a class list: the first size class of the fixed order that occurs. */
export function fontSizeFromClasses(className: string): number {
  const classes = new Set(classList(className));
  const found = SIZES.find(([name]) => classes.has(name));
  return found ? found[1] : DEFAULT_SIZE;
}

/** The text style that a run's classes stand for. */
export function styleFromClasses(className: string): TextStyle {
  const classes = new Set(classList(className));
  const style: TextStyle = {};
  const size = SIZES.find(([name]) => classes.has(name));
  if (size) {
    style.fontSize = size[1];
    style.lineHeight = size[2];
  }
  if (classes.has('font-bold')) style.fontWeight = 'bold';
  if (classes.has('italic')) style.fontStyle = 'italic';
  if (classes.has('underline')) style.textDecorationLine = 'underline';
  return style;
}
