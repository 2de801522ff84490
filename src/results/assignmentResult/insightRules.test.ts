/*
 * Checks the insight request rules against a fixed clock, so results don't depend on when the
 * tests run. The table varies one base record and compares readiness with the decision to ask,
 * since a ready record can still be held back. Separate cases cover earlier requests and the time
 * zone offset.
 */
import type { AssignmentRecord } from '@/assignments';

import {
  insightsRequestKey,
  isAssignmentInsightReady,
  shouldRequestAssignmentInsights,
  tzOffsetMinutes,
} from './insightRules';

const NOW = 1_000_000_000;
const MIN = 60_000;
/**
 * `over` is spread last, so a case can replace any default, such as the due date 24 hours ahead.
 */
const assignment = (over: Record<string, unknown> = {}): AssignmentRecord => ({
  id: 'as1',
  published: true,
  students: ['a', 'b', 'c'],
  submissions: { a: { score: 1 } },
  dueDate: NOW + 24 * 60 * MIN,
  ...over,
});

describe('insights requests', () => {
  it.each([
    ['due tomorrow, 1 of 3 in', {}, false, false],
    ['past due, 1 of 3 in', { dueDate: NOW - MIN }, true, true],
    [
      'past due, generation begun 5 minutes ago',
      { dueDate: NOW - MIN, generatingInsightsAt: NOW - 5 * MIN },
      true,
      false,
    ],
    [
      'past due, generation begun 11 minutes ago',
      { dueDate: NOW - MIN, generatingInsightsAt: NOW - 11 * MIN },
      true,
      true,
    ],
    ['all 3 in before the due date', { submissions: { a: {}, b: {}, c: {} } }, true, true],
    ['no students, past due, one submission', { students: [], dueDate: NOW - MIN }, true, true],
    [
      'no students, no submission',
      { students: [], submissions: {}, dueDate: NOW - MIN },
      false,
      false,
    ],
    ['a draft with submissions', { published: false, dueDate: NOW - MIN }, false, false],
    ['insights written', { dueDate: NOW - MIN, insights: ['<p>x</p>'] }, true, false],
    [
      'insights written for a reader of another language only',
      { dueDate: NOW - MIN, insights: ['<p>x</p>'], insightsLanguage: 'zh-CN' },
      true,
      true,
    ],
  ])('%s', (_, over, ready, asks) => {
    const record = assignment(over);
    // The empty set rules out earlier requests. Generation begun 5 minutes ago is 300,000 ms old,
    // under the 600,000 ms window, and blocks asking; 11 minutes is 660,000 ms and does not.
    expect([
      isAssignmentInsightReady(record, NOW),
      shouldRequestAssignmentInsights(record, NOW, new Set()),
    ]).toEqual([ready, asks]);
  });

  it('asks once per id and language for one card', () => {
    const record = assignment({ dueDate: NOW - MIN });
    const asked = new Set([insightsRequestKey('as1', 'en')]);
    expect(shouldRequestAssignmentInsights(record, NOW, asked)).toBe(false);
    // `ja` gives a different key from the stored `en` one, so the earlier request does not block
    // it.
    expect(shouldRequestAssignmentInsights(record, NOW, asked, 'ja')).toBe(true);
    expect(shouldRequestAssignmentInsights({ ...record, id: '' }, NOW, new Set())).toBe(false);
  });

  it('counts the offset as UTC minus local time', () => {
    // The stub keeps the machine's own zone out of the result: -60 is UTC+1, 300 is UTC-5.
    const at = (offset: number) => ({ getTimezoneOffset: () => offset }) as Date;
    expect([tzOffsetMinutes(at(-60)), tzOffsetMinutes(at(300))]).toEqual([-60, 300]);
  });
});
