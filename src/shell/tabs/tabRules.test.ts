/*
 * Checks the rules that choose the phone bars' items without drawing anything: first the slot
 * shared by the AI tutor and bookmarks, then the label keys built around that slot.
 */
import { studentTabLabels, studentThirdSlot, teacherTabTitles } from './tabRules';

describe('the AI tutor slot of the phone bars', () => {
  // An open bookmarks or ai-tutor tab keeps its slot whatever the availability; on another tab, or
  // none, availability decides.
  test.each([
    // available, current tab, slot
    [true, 'home', 'ai-tutor'],
    [false, 'home', 'bookmarks'],
    [true, 'bookmarks', 'bookmarks'],
    [false, 'ai-tutor', 'ai-tutor'],
    [false, undefined, 'bookmarks'],
  ] as const)('available %s on %s shows %s', (available, current, slot) => {
    expect(studentThirdSlot(available, current)).toBe(slot);
  });
});

test('a school workspace leaves Study out of the student bar', () => {
  // The order is checked too: string keys come out in the order they were inserted, and toEqual
  // compares arrays by position.
  expect(Object.keys(studentTabLabels({ slot: 'ai-tutor', isSchoolWorkspace: false }))).toEqual([
    'home',
    'study',
    'ai-tutor',
    'reports',
    'profile',
  ]);
  const school = studentTabLabels({ slot: 'bookmarks', isSchoolWorkspace: true });
  expect(Object.values(school)).toEqual([
    'homeTabs.practice',
    'homeTabs.bookmarks',
    'homeTabs.reports',
    'homeTabs.profile',
  ]);
});

test('the teacher bar titles the slot it holds and never the other one', () => {
  expect(teacherTabTitles('ai-tutor')).toEqual({
    home: 'homeTabs.home',
    'ai-tutor': 'homeTabs.aiAssistant',
    students: 'homeTabs.students',
    profile: 'homeTabs.profile',
  });
  expect(teacherTabTitles('bookmarks')).not.toHaveProperty('ai-tutor');
});
