/*
 * Checks the roll-ups per chapter and per subject and the choice of the subject with most due
 * cards. Each call gets the same fixed time, so no result depends on the day the tests run.
 * Records come from one helper that sets the chapter, stage and times, and a small chapter map
 * ties chapters to subjects.
 */
import type { FlashcardProgressRecord } from './flashcardProgressStore';
import { chapterMastery, subjectMastery, subjectWithMostDueCards } from './mastery';
import { RETIRED_REVIEW_AT } from './schedule';

const NOW = 1_800_000_000_000;
const DAY = 86_400_000;

function card(
  concept: string,
  chapter: string,
  stage: number,
  nextReviewAt: number,
  lastReviewedAt = NOW - DAY,
): FlashcardProgressRecord {
  return {
    id: `u_${concept}`,
    user: 'u',
    concept,
    chapter,
    stage,
    intervalDays: 0,
    nextReviewAt,
    lastReviewedAt,
    lapses: 0,
  };
}

/**
 * The chapter `gone`, used by some records below, has no entry here, so it has no subject.
 */
const chapters = { chA1: { subject: 'A' }, chA2: { subject: 'A' }, chB: { subject: 'B' } };

test('chapter and subject roll-ups count reviewed, mastered, mastered this week and due', () => {
  // k1 was reviewed exactly 604,800,000 ms ago and still counts for this week; k2 is one
  // millisecond older and does not. k3 is due because its time equals NOW.
  const records = [
    card('k1', 'chA1', 4, NOW + DAY, NOW - 604_800_000),
    card('k2', 'chA1', 4, RETIRED_REVIEW_AT, NOW - 604_800_001),
    card('k3', 'chA1', 2, NOW),
    card('k4', 'chA2', 1, NOW - 1),
    card('k5', 'gone', 1, NOW - 1),
  ];
  expect(chapterMastery(records, NOW)).toEqual({
    chA1: { reviewed: 3, mastered: 2, masteredThisWeek: 1, due: 1 },
    chA2: { reviewed: 1, mastered: 0, masteredThisWeek: 0, due: 1 },
    gone: { reviewed: 1, mastered: 0, masteredThisWeek: 0, due: 1 },
  });
  // A adds up chA1 and chA2: 3 + 1 reviewed and 1 + 1 due. k5 drops out for want of a subject.
  expect(subjectMastery(records, chapters, NOW)).toEqual({
    A: { reviewed: 4, mastered: 2, masteredThisWeek: 1, due: 2 },
  });
});

describe('subjectWithMostDueCards', () => {
  // In the first case B's card is nine days overdue, yet A wins by two cards to one: lateness
  // counts only between equal counts.
  test.each([
    [
      'more due cards win',
      [card('a', 'chA1', 1, NOW), card('b', 'chB', 1, NOW - 9 * DAY), card('c', 'chA2', 1, NOW)],
      { subjectId: 'A', dueCount: 2, chapterIds: ['chA1', 'chA2'] },
    ],
    [
      'a tie goes to the longest overdue',
      [card('a', 'chA1', 1, NOW - DAY), card('b', 'chB', 1, NOW - 2 * DAY)],
      { subjectId: 'B', dueCount: 1, chapterIds: ['chB'] },
    ],
    [
      'an exact tie keeps the first met',
      [card('a', 'chB', 1, NOW - DAY), card('b', 'chA1', 1, NOW - DAY)],
      { subjectId: 'B', dueCount: 1, chapterIds: ['chB'] },
    ],
    ['no due card gives null', [card('a', 'chA1', 1, NOW + 1), card('b', 'gone', 1, NOW)], null],
  ])('%s', (_name, records, expected) => {
    expect(subjectWithMostDueCards(records, chapters, NOW)).toEqual(expected);
  });
});
