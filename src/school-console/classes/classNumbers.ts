// Class numbers are free text; these rules decide when two are the same and which come next.
import type { ClassRecord } from '@/school';

const DIGITS = /^\d+$/;

/** "07" and "7" are the same number; anything not digit-only must match as text. */
export function sameClassNumber(a: string, b: string): boolean {
  const left = a.trim();
  const right = b.trim();
  if (DIGITS.test(left) && DIGITS.test(right)) {
    // Dropping leading zeros compares exactly, however long the digits run.
    return left.replace(/^0+(?=\d)/, '') === right.replace(/^0+(?=\d)/, '');
  }
  return left === right;
}

/** The integer the number's leading characters form ("10b" gives 10), or null for none. */
export function classNumberValue(number: string): number | null {
  const value = Number.parseInt(number, 10);
  return Number.isFinite(value) ? value : null;
}

/** One past the largest number read as an integer; 1 for a class with none. */
export function firstFreeClassNumber(classNumbers: ClassRecord['classNumbers']): number {
  let largest = 0;
  for (const number of Object.values(classNumbers ?? {})) {
    const value = classNumberValue(number);
    if (value !== null && value > largest) largest = value;
  }
  return largest + 1;
}

/** The numbers of students added together: the first free one onwards, in pick order. */
export function classNumbersForAdded(
  classNumbers: ClassRecord['classNumbers'],
  uids: readonly string[],
): Record<string, string> {
  const first = firstFreeClassNumber(classNumbers);
  const numbers: Record<string, string> = {};
  uids.forEach((uid, i) => {
    numbers[uid] = String(first + i);
  });
  return numbers;
}

/** Another student of `roster` whose number in the class is the same as `number`. */
export function classNumberHolder<Row extends { uid: string }>(
  cls: Pick<ClassRecord, 'classNumbers'>,
  roster: readonly Row[],
  uid: string,
  number: string,
): Row | undefined {
  const wanted = number.trim();
  if (!wanted) return undefined;
  return roster.find((row) => {
    if (row.uid === uid) return false;
    const held = cls.classNumbers?.[row.uid]?.trim();
    return held ? sameClassNumber(held, wanted) : false;
  });
}
