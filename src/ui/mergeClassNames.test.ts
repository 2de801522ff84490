/*
 * Each row gives the class strings in order of precedence, weakest first, and the exact string the
 * merge must return.
 */
import { mergeClassNames } from './mergeClassNames';

// Order counts in the expected strings: a replaced class leaves its place and the winner keeps its
// own later one, so text-sm ends up after text-content.
test.each([
  [
    'a later size replaces the kit size',
    ['h-12 px-[18px] gap-2', 'h-14 px-4 gap-2'],
    'h-14 px-4 gap-2',
  ],
  [
    'other groups stay',
    ['h-12 rounded-full bg-brand-1', 'w-full'],
    'h-12 rounded-full bg-brand-1 w-full',
  ],
  [
    'text size and text colour are apart',
    ['text-base text-content', 'text-sm'],
    'text-content text-sm',
  ],
  [
    'a text colour replaces a text colour only',
    ['text-sm text-content', 'text-red-500'],
    'text-sm text-red-500',
  ],
  [
    'state prefixes are their own group',
    ['bg-brand-1 hover:bg-brand-1-600', 'bg-red-500'],
    'hover:bg-brand-1-600 bg-red-500',
  ],
  [
    'border width and colour are apart',
    ['border border-stroke-divider', 'border-2'],
    'border border-stroke-divider border-2',
  ],
  [
    'falsy parts are skipped',
    ['flex-row', undefined, false, '', 'items-center'],
    'flex-row items-center',
  ],
] as const)('%s', (_name, parts, expected) => {
  expect(mergeClassNames(...parts)).toBe(expected);
});
