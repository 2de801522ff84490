/*
 * Pins down the offset arithmetic behind a marked essay, with plain strings and numbers and no
 * rendering. An answer is first split into text and mistake segments, a text piece is then split
 * into runs that can be tapped, and taps on runs widen a range whose popover is placed near the
 * tap. Offsets stay relative to the whole answer throughout, so the expected values check
 * positions as well as texts.
 */
import type { EssayMistake } from '@/practice';

import { buildRuns, buildSegments, popoverPosition, widenRange } from './essayText';

const mistake = (
  quote: string,
  start: number,
  extra: Partial<EssayMistake> = {},
): EssayMistake => ({
  quote,
  start,
  end: start + quote.length,
  type: 'grammar',
  ...extra,
});

/** Segments as [kind, text, start] with the index of mistakes. */
const shape = (text: string, errors: EssayMistake[]) =>
  buildSegments(text, errors).map((s) =>
    s.kind === 'mistake' ? [s.kind, s.text, s.start, s.index] : [s.kind, s.text, s.start],
  );

describe('buildSegments', () => {
  // Word offsets for the cases below: "the" 0 to 3, "cat" 4 to 7, "and" 8 to 11, "the" 12 to 15
  // and "dog" 16 to 19.
  const text = 'the cat and the dog';
  // Mistakes claim their place in list order but are numbered in text order. In the overlap case
  // "cat and" takes 4 to 11 first, so "and the" at 8 to 15 is dropped, while "the " ending at 4
  // only touches it and stays. In the stale case neither 7 nor 9 holds "the", both fall back to 0,
  // and the second finds that place taken.
  test.each<[string, EssayMistake[], unknown[]]>([
    [
      'a matching start wins over an earlier occurrence of the quote',
      [mistake('the', 12)],
      [
        ['text', 'the cat and ', 0],
        ['mistake', 'the', 12, 0],
        ['text', ' dog', 15],
      ],
    ],
    [
      'a stale start falls back to the first occurrence',
      [mistake('dog', 3)],
      [
        ['text', 'the cat and the ', 0],
        ['mistake', 'dog', 16, 0],
      ],
    ],
    [
      'two stale mistakes with one quote: only the first in the list is drawn',
      [mistake('the', 7, { correction: 'A' }), mistake('the', 9, { correction: 'B' })],
      [
        ['mistake', 'the', 0, 0],
        ['text', ' cat and the dog', 3],
      ],
    ],
    [
      'an overlapping later mistake is dropped; touching ones stay, numbered in text order',
      [mistake('dog', 16), mistake('cat and', 4), mistake('and the', 8), mistake('the ', 0)],
      [
        ['mistake', 'the ', 0, 0],
        ['mistake', 'cat and', 4, 1],
        ['text', ' the ', 11],
        ['mistake', 'dog', 16, 2],
      ],
    ],
    [
      'an empty, absent or missing quote and an absent start',
      [
        mistake('', 0),
        { start: 0, end: 3, type: 'grammar' } as unknown as EssayMistake,
        mistake('bird', 0),
        { quote: 'cat', type: 'grammar' } as unknown as EssayMistake,
      ],
      [
        ['text', 'the ', 0],
        ['mistake', 'cat', 4, 0],
        ['text', ' and the dog', 7],
      ],
    ],
    ['no mistakes: the whole text', [], [['text', text, 0]]],
  ])('%s', (_rule, errors, expected) => {
    expect(shape(text, errors)).toEqual(expected);
  });

  // The emoji takes offsets 0 and 1 and the space 2, so "teh" starts at 3; counting whole
  // characters would give 2 and miss the match.
  test('offsets count UTF-16 units: a character beyond the basic plane counts 2', () => {
    expect(shape('😀 teh end', [mistake('teh', 3)])).toEqual([
      ['text', '😀 ', 0],
      ['mistake', 'teh', 3, 0],
      ['text', ' end', 6],
    ]);
  });
});

describe('buildRuns', () => {
  // The start argument shifts each offset, as it does for a text piece that follows a mistake in
  // the answer.
  const runs = (text: string, start = 0) =>
    buildRuns(text, start).map((r) => [r.text, r.start, r.word]);
  // Marks are tested before scripts, because the Thai vowel mark U+0E34 lies in both tables and
  // would otherwise become a run of its own. After a single-character run no run is open, so a
  // mark is appended to the last finished one. With "cafe" and its accent starting at 4, the word
  // is five units long and the space falls at 9.
  test.each<[string, string, number, unknown[]]>([
    [
      'words and spaces alternate',
      'The  quick fox',
      0,
      [
        ['The', 0, true],
        ['  ', 3, false],
        ['quick', 5, true],
        [' ', 10, false],
        ['fox', 11, true],
      ],
    ],
    [
      'CJK and kana: one run per character',
      '日本語を',
      0,
      [
        ['日', 0, true],
        ['本', 1, true],
        ['語', 2, true],
        ['を', 3, true],
      ],
    ],
    [
      'a kana voicing mark stays with its kana',
      'か\u3099き',
      0,
      [
        ['か\u3099', 0, true],
        ['き', 2, true],
      ],
    ],
    [
      'a Thai vowel mark joins its consonant; other Thai characters stand alone',
      'กิน',
      0,
      [
        ['ก\u0e34', 0, true],
        ['น', 2, true],
      ],
    ],
    [
      'a combining accent stays in its word',
      'cafe\u0301 ok',
      4,
      [
        ['cafe\u0301', 4, true],
        [' ', 9, false],
        ['ok', 10, true],
      ],
    ],
    [
      'a piece that opens with a mark begins with a word run',
      '\u0301ab c',
      7,
      [
        ['\u0301ab', 7, true],
        [' ', 10, false],
        ['c', 11, true],
      ],
    ],
    [
      'an ideographic space cannot be tapped; Latin next to CJK',
      'ab\u3000漢x',
      0,
      [
        ['ab', 0, true],
        ['\u3000', 2, false],
        ['漢', 3, true],
        ['x', 4, true],
      ],
    ],
    [
      'a character beyond the basic plane is a word character of length 2',
      'a😀b c',
      0,
      [
        ['a😀b', 0, true],
        [' ', 4, false],
        ['c', 5, true],
      ],
    ],
    ['empty text gives no runs', '', 3, []],
  ])('%s', (_rule, text, start, expected) => {
    expect(runs(text, start)).toEqual(expected);
  });
});

test('taps widen the range from the smaller start to the larger end, in either order', () => {
  // "The quick fox": quick, then The, then fox.
  let range = widenRange(null, { start: 4, end: 9 });
  // The smaller of 4 and 0 and the larger of 9 and 3 give 0 to 9. A further tap can only extend
  // the range, never shrink it.
  range = widenRange(range, { start: 0, end: 3 });
  expect(range).toEqual({ start: 0, end: 9 });
  expect(widenRange(range, { start: 10, end: 13 })).toEqual({ start: 0, end: 13 });
});

test.each([
  ['centred above the tap', { x: 150, y: 100 }, { left: 110, top: 52 }],
  ['near the right edge it stays inside', { x: 290, y: 100 }, { left: 220, top: 52 }],
  ['near the left edge it starts at 0', { x: 10, y: 100 }, { left: 0, top: 52 }],
  ['on the first line it sits at the top edge', { x: 150, y: 12 }, { left: 110, top: 0 }],
])('the popover: %s', (_rule, tap, expected) => {
  // The popover is 80 by 40 in a width of 300. A tap at x 150 gives 150 - 40 = 110; at 290 the
  // result 250 is capped at 300 - 80 = 220; at 10 it would be -30 and becomes 0. The top is 100 -
  // 40 - 8 = 52, and for a tap at y 12 the -36 becomes 0.
  expect(popoverPosition(tap, { width: 80, height: 40 }, 300)).toEqual(expected);
});

test('a popover wider than the component is held at 0', () => {
  // The right-hand limit is 300 - 400 = -100 here, so the lower bound of 0 has to be applied last;
  // the popover then runs over on the right and keeps its left edge in view.
  expect(popoverPosition({ x: 50, y: 100 }, { width: 400, height: 40 }, 300).left).toBe(0);
});
