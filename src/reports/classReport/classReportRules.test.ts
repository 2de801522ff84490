import type { ClassReportStats } from '../engine/classReport';
import {
  classSubjectIds,
  filterChipLabel,
  metricCards,
  parseIdList,
  studentReportHref,
  teacherDisplayName,
  teacherFilterOptions,
} from './classReportRules';

/**
 * Returns the key itself, followed by any values as JSON, so a test sees both which text was asked
 * for and what was put into it.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key}${JSON.stringify(values)}` : key;

describe('filter chip label', () => {
  const names: Record<string, string> = { math: 'Mathematics', phys: 'Physics', c1: '5A' };
  const nameOf = (id: string) => names[id];
  // Ids without a name are dropped before counting. In the last row 'gone' falls out, '5A' comes
  // first and one name is left over, so the count is 1, not 2.
  it.each([
    ['nothing selected', [], 'all'],
    ['only ids not found', ['gone', 'lost'], 'all'],
    ['one known', ['phys'], 'Physics'],
    [
      'two known subjects',
      ['math', 'phys'],
      'reports.filterLabelMore{"first":"Mathematics","count":1}',
    ],
    [
      'three classes, one no longer offered',
      ['gone', 'c1', 'math'],
      'reports.filterLabelMore{"first":"5A","count":1}',
    ],
  ])('%s', (_name, selected, label) => {
    expect(filterChipLabel(selected, nameOf, 'all', t)).toBe(label);
  });

  it('reads route lists without empty pieces', () => {
    expect([parseIdList('a,,b,'), parseIdList(undefined), parseIdList(['x', 'y'])]).toEqual([
      ['a', 'b'],
      [],
      ['x', 'y'],
    ]);
  });
});

describe('offered subjects and classes', () => {
  // 'a2' is deleted while 'a3' repeats its subject live, 'a6' has no subject, and its class 'c9'
  // gets no name below.
  const records = {
    a1: { class: 'c1', subject: 'phys', teacher: 't1' },
    a2: { class: 'c1', subject: 'math', teacher: 't1', deleted: true },
    a3: { class: 'c1', subject: 'math', teacher: 't1' },
    a4: { class: 'c2', subject: 'art', teacher: 't1' },
    a5: { class: 'c3', subject: 'phys', teacher: 't2' },
    a6: { class: 'c9', subject: '', teacher: 't1' },
  };

  // 'a1' gives 'phys', 'a2' is skipped as deleted and 'a3' gives 'math'; the other records belong
  // to other classes.
  it("a class offers its live records' subjects in the order met", () => {
    expect(classSubjectIds(records, 'c1')).toEqual(['phys', 'math']);
  });

  // The classes are met as 'c1', 'c2', 'c9'. Sorting by label puts 'A class' first, and 'c9' drops
  // out for want of a name. The subjects stay in the order met.
  it('a teacher offers own subjects and named classes sorted by label', () => {
    const names = { c1: { name: 'b class' }, c2: { name: 'A class' }, c9: {} };
    expect(teacherFilterOptions(records, 't1', names, new Intl.Collator('en'))).toEqual({
      subjectIds: ['phys', 'math', 'art'],
      classes: [
        { id: 'c2', label: 'A class' },
        { id: 'c1', label: 'b class' },
      ],
    });
  });
});

describe('student links', () => {
  // The uid 's 1' shows the path encoding, and the comma between subjects becomes '%2C' in the
  // query. An empty list leaves its parameter out altogether.
  it.each([
    [
      'own data, no subjects',
      { subjectIds: [], classIds: ['c1'], schoolMode: false },
      '/teacher/(cards)/student-detail/s%201?hideRemoveStudent=true&time=last7days&classes=c1',
    ],
    [
      'school mode with subjects',
      { subjectIds: ['a', 'b'], classIds: [], schoolMode: true },
      '/teacher/(cards)/student-detail/s%201/reports?hideRemoveStudent=true&time=last7days&subjects=a%2Cb&source=school',
    ],
  ])('%s', (_name, input, href) => {
    expect(studentReportHref({ uid: 's 1', time: 'last7days', ...input })).toBe(href);
  });

  it('names a teacher without a profile by the role and the uid', () => {
    expect(teacherDisplayName(undefined, 'abcdef', t)).toBe('sidebar.teacher ABCD');
    expect(teacherDisplayName('Daniel Wong', 'abcdef', t)).toBe('Daniel Wong');
  });
});

describe('metric cards', () => {
  // The two arguments are the changes the tests vary. The fixed 0 and nulls let one set of figures
  // cover "no change" and "nothing to compare".
  const stats = (
    timePerQuestion: number | null,
    averageScore: number | null,
  ): ClassReportStats => ({
    averageScore: 50,
    assignmentCount: 3,
    completionRate: 80,
    questionsAttempted: 12,
    avgTimePerQuestion: 30,
    punctuality: 90,
    changes: {
      averageScore,
      assignmentCount: null,
      completionRate: 0,
      questionsAttempted: null,
      timePerQuestion,
      punctuality: null,
    },
  });
  // The `!` holds because `metricCards` returns a card for each of its six keys.
  const card = (cards: ReturnType<typeof metricCards>, key: string) =>
    cards.find((c) => c.key === key)!;

  it('keeps the six cards in order with their suffixes', () => {
    expect(metricCards(stats(null, null), t).map((c) => `${c.key}:${c.value}${c.suffix}`)).toEqual([
      'averageScore:50%',
      'assignmentCount:3',
      'completionRate:80%',
      'questionsAttempted:12',
      'timePerQuestion:30s',
      'punctuality:90%',
    ]);
  });

  // Time per question is good only below 0, so a change of exactly 0 counts as not good here.
  it.each([
    ['a fall in time per question is green', -12, '-12%', true],
    ['a rise in time per question is red', 12, '+12%', false],
    ['no change in time per question is red', 0, '+0%', false],
  ])('%s', (_name, change, badge, isGood) => {
    const time = card(metricCards(stats(change, null), t), 'timePerQuestion');
    expect([time.badge, time.isGood]).toEqual([badge, isGood]);
  });

  it('other cards are green from 0 up and show no badge without a change', () => {
    const cards = metricCards(stats(null, -5), t);
    expect([card(cards, 'averageScore').isGood, card(cards, 'completionRate').badge]).toEqual([
      false,
      '+0%',
    ]);
    // A change of 0 is good for the completion rate, and a null change gives an empty badge.
    expect([card(cards, 'completionRate').isGood, card(cards, 'assignmentCount').badge]).toEqual([
      true,
      '',
    ]);
  });
});
