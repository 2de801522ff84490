/*
 * Covers answers and drawings held on the device, from the pure merge and lookup rules to the
 * stores that save them. The merge is tested first on plain records, then through a real save in
 * which the device copy changes between two flushes. The store tests share module-level stores, so
 * the answers store is emptied and flushed before each of its tests.
 */
import { storage } from '@/platform/storage';

import {
  advanceLocalTestlet,
  setHandwritingDraft,
  setLocalAnswer,
  useHandwritingDraftsStore,
  useLocalPracticesStore,
} from './localAnswers';
import {
  handwritingDraftKey,
  isQuestionAnswered,
  mergeLocalPractice,
  resolveCurrentAnswer,
} from './localAnswerRules';
import type { LocalPractice } from './types';

const record = (answers: Record<string, string>, extra: Partial<LocalPractice> = {}) => ({
  id: 'p1',
  answers,
  ...extra,
});

describe('mergeLocalPractice', () => {
  // After the title, the columns are the device record, the record at the last save or load, the
  // record in memory and the expected answers. In the first row, answer 0 went from 'a' to 'x' in
  // memory, so 'x' wins; answer 1 is still 'c' as at the last save, so the device's 'b' stays.
  test.each<
    [
      string,
      LocalPractice | undefined,
      LocalPractice | undefined,
      LocalPractice,
      Record<string, string>,
    ]
  >([
    [
      'a changed answer wins, an untouched one keeps the device value',
      record({ 0: 'a', 1: 'b' }),
      record({ 0: 'a', 1: 'c' }),
      record({ 0: 'x', 1: 'c' }),
      { 0: 'x', 1: 'b' },
    ],
    [
      'a record new since the last save adds to the device answers',
      record({ 2: 'd' }),
      undefined,
      record({ 0: 'x' }),
      { 0: 'x', 2: 'd' },
    ],
    [
      'nothing on the device: memory is written',
      undefined,
      record({ 0: 'a' }),
      record({ 0: 'a' }),
      { 0: 'a' },
    ],
    [
      'an untouched answer the device no longer holds stays away',
      record({}),
      record({ 3: 'e' }),
      record({ 3: 'e' }),
      {},
    ],
  ])('%s', (_name, stored, base, current, answers) => {
    expect(mergeLocalPractice(stored, base, current).answers).toEqual(answers);
  });

  test('the other fields come from memory', () => {
    const merged = mergeLocalPractice(
      record({ 0: 'a' }, { currentTestlet: 3 }),
      record({ 0: 'a' }, { currentTestlet: 1 }),
      record({ 0: 'a' }, { currentTestlet: 2 }),
    );
    // The testlet is taken from memory as it is: 2 is kept although the device holds the higher 3.
    expect(merged).toEqual({ id: 'p1', answers: { 0: 'a' }, currentTestlet: 2 });
  });
});

describe('the local answers store', () => {
  beforeEach(async () => {
    await useLocalPracticesStore.rehydrate();
    useLocalPracticesStore.getState().clear();
    await useLocalPracticesStore.flush();
  });

  test('setting the same answer twice writes once; the empty text is stored', () => {
    const changes = jest.fn();
    const stop = useLocalPracticesStore.subscribe(changes);
    setLocalAnswer('p1', 0, 'a');
    setLocalAnswer('p1', 0, 'a');
    setLocalAnswer('p1', 1, '');
    stop();
    // Three calls give two changes: the repeated 'a' returns early, while '' for question 1 is a
    // new key and is written.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(useLocalPracticesStore.getState().data.p1).toEqual({
      id: 'p1',
      answers: { 0: 'a', 1: '' },
    });
  });

  test('a save keeps answers another writer stored meanwhile', async () => {
    setLocalAnswer('p1', 0, 'a');
    setLocalAnswer('p1', 1, 'b');
    // This save becomes the base that the next save compares memory with.
    await useLocalPracticesStore.flush();
    // Another copy of the app answers question 1 and adds question 2 on the same device.
    await storage.setItem(
      'localPractices-storage:p1',
      JSON.stringify(record({ 0: 'a', 1: 'B', 2: 'c' })),
    );
    setLocalAnswer('p1', 0, 'x');
    await useLocalPracticesStore.flush();
    // Answer 0 differs from the base 'a', so 'x' wins; answer 1 is still 'b' in memory, so the
    // other writer's 'B' stays; answer 2 exists only on the device and is kept.
    expect(JSON.parse(storage.getItemSync('localPractices-storage:p1')!)).toEqual(
      record({ 0: 'x', 1: 'B', 2: 'c' }),
    );
  });

  test('testlets advance to at most the last; a missing record starts at 1', () => {
    advanceLocalTestlet('p2');
    // A missing testlet counts as 0, so the first advance gives 1.
    expect(useLocalPracticesStore.getState().data.p2).toEqual({
      id: 'p2',
      answers: {},
      currentTestlet: 1,
    });
    useLocalPracticesStore
      .getState()
      .setItem('p3', { id: 'p3', answers: { 0: 'a' }, currentTestlet: 4 });
    // Already on the last testlet: 4 + 1 is capped back to 4.
    advanceLocalTestlet('p3');
    expect(useLocalPracticesStore.getState().data.p3).toEqual({
      id: 'p3',
      answers: { 0: 'a' },
      currentTestlet: 4,
    });
  });
});

describe('handwriting drafts', () => {
  test('the key joins the practice id and the index with a colon', () => {
    expect(handwritingDraftKey('p1', 3)).toBe('p1:3');
  });

  test('every call stores the whole list with the time of the write', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    setHandwritingDraft('p1', 2, [{ points: [1, 2] }]);
    now.mockReturnValue(2000);
    setHandwritingDraft('p1', 2, [{ points: [1, 2] }]);
    // The second call has equal strokes but still replaces the draft, so the time is 2000;
    // setLocalAnswer, by contrast, skips an unchanged answer.
    expect(useHandwritingDraftsStore.getState().data['p1:2']).toEqual({
      id: 'p1:2',
      strokes: [{ points: [1, 2] }],
      updatedAt: 2000,
    });
    now.mockRestore();
  });
});

describe('reading answers', () => {
  test('the local answer wins, also when cleared; else the entry, else nothing', () => {
    const local = record({ 0: 'b', 1: '' });
    expect(resolveCurrentAnswer(local, { ans: 'a' }, 0)).toBe('b');
    // The lookup asks whether the key exists, not whether the text is filled, so a cleared answer
    // does not fall back to the entry's 'a'.
    expect(resolveCurrentAnswer(local, { ans: 'a' }, 1)).toBe('');
    expect(resolveCurrentAnswer(local, { ans: 'a' }, 2)).toBe('a');
    expect(resolveCurrentAnswer(undefined, undefined, 0)).toBe('');
  });

  // The columns are title, answer, question type, draft and expected result. The text '[]' is not
  // empty but counts as blank. Strokes matter only for the 'handwriting' type, and their number
  // decides, not how many points each one has.
  test.each([
    ['an answer', 'a', 'mc', undefined, true],
    ['a blank answer', '[]', 'fill', undefined, false],
    ['a drawing with every stroke undone', '', 'handwriting', { strokes: [] }, false],
    [
      'a drawing with one single-point stroke',
      '',
      'handwriting',
      { strokes: [{ points: [4, 5] }] },
      true,
    ],
    ['strokes on another type', '', 'short', { strokes: [{ points: [4, 5] }] }, false],
  ])('%s', (_name, answer, type, draft, expected) => {
    expect(isQuestionAnswered(answer, type, draft)).toBe(expected);
  });
});
