/*
 * Packs generated lines with `encodeAggregateRows`, unpacks them and compares every field, over
 * the short form and the wider ones. Broken texts must read as no lines. The last test loads a
 * second copy of the module without a text encoder, so that its character-by-character path meets
 * the same expectations.
 */
import {
  decodeAggregateRows,
  encodeAggregateRows,
  onTimeAt,
  scoreAt,
  type AggregateRowInput,
} from './aggregateRows';

const lines = (
  count: number,
  student: (i: number) => number,
  score: (i: number) => number | null,
) =>
  Array.from({ length: count }, (_, i): AggregateRowInput => ({
    student: student(i),
    score: score(i),
    onTime: i % 3 === 1,
  }));

/**
 * Reads through `scoreAt` and `onTimeAt`, so the result has the shape of the encoder's input
 * whatever widths were packed; a refused text gives an empty array.
 */
const read = (packed: unknown, decode = decodeAggregateRows) => {
  const rows = decode(packed);
  return Array.from(rows.students, (student, i) => ({
    student,
    score: scoreAt(rows, i),
    onTime: onTimeAt(rows, i),
  }));
};

describe('aggregate lines', () => {
  // One to nine lines end the text on each of base64's three paddings.
  test.each([1, 2, 3, 4, 5, 6, 7, 8, 9])('%i short lines read back as written', (count) => {
    const written = lines(
      count,
      (i) => i * 7,
      (i) => (i % 4 === 0 ? null : i * 1.25),
    );
    expect(read(encodeAggregateRows(written))).toEqual(written);
  });

  test.each([
    [
      'a student past two bytes',
      lines(
        5,
        (i) => 70_000 + i,
        (i) => i,
      ),
    ],
    [
      'a score past hundredths',
      lines(
        5,
        (i) => i,
        (i) => (i === 2 ? 1 / 3 : i === 3 ? 0xffff : i),
      ),
    ],
    [
      'both',
      lines(
        4,
        (i) => 0xffff + i,
        (i) => (i === 0 ? null : 650.01 + i),
      ),
    ],
  ])('%s reads back as written', (_name, written) => {
    expect(read(encodeAggregateRows(written))).toEqual(written);
  });

  test('texts that are not packed lines read as none', () => {
    const good = encodeAggregateRows(
      lines(
        6,
        (i) => i,
        (i) => i,
      ),
    );
    // Six lines pack to 32 bytes, so `good` ends in one `=`. Cutting four characters leaves valid
    // base64 of the wrong length, a leading `B` turns the version byte from 1 to 5, and appending
    // `AAAA` puts the padding inside the text.
    for (const bad of [
      undefined,
      42,
      '',
      good.slice(0, -4),
      `${good.slice(0, 8)}*${good.slice(9)}`,
      `${good.slice(0, 8)}\u00e9${good.slice(9)}`,
      `B${good.slice(1)}`,
      `${good}AAAA`,
    ]) {
      expect(read(bad)).toEqual([]);
    }
  });

  test('read the same where the platform has no text encoder', () => {
    const saved = globalThis.TextEncoder;
    let decode = decodeAggregateRows;
    try {
      // The phone's engine may have none.
      (globalThis as { TextEncoder?: unknown }).TextEncoder = undefined;
      // The module picks its encoder once, while loading, so a fresh copy has to load while the
      // global is unset.
      jest.isolateModules(() => {
        decode = (jest.requireActual('./aggregateRows') as typeof import('./aggregateRows'))
          .decodeAggregateRows;
      });
    } finally {
      globalThis.TextEncoder = saved;
    }
    expect(decode).not.toBe(decodeAggregateRows);
    const written = lines(
      8,
      (i) => i * 7,
      (i) => (i % 4 === 0 ? null : i * 1.25),
    );
    const packed = encodeAggregateRows(written);
    expect(read(packed, decode)).toEqual(written);
    // Without an encoder, `pairAt` must turn down the non-ASCII character itself.
    expect(read(`${packed.slice(0, 8)}\u00e9${packed.slice(9)}`, decode)).toEqual([]);
  });
});
