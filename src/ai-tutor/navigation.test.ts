/*
 * Covers the remembered phone tab, the parameters passed to the chat modal and the entry mark left
 * for analytics. Both modules keep state between calls, so it is reset before each test, and a
 * mocked router records the pushes.
 */
import { router } from 'expo-router';

import { markAiTutorEntry, pendingAiTutorEntry, resetAiTutorAnalytics } from './analytics';
import {
  chatParams,
  openAiChatModal,
  previousPhoneTab,
  rememberPhoneTab,
  resetAiTutorNavigation,
} from './navigation';

// Jest lifts this call above the imports, so the navigation module already receives the mocked
// router when it loads.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

beforeEach(() => {
  resetAiTutorNavigation();
  resetAiTutorAnalytics();
  jest.mocked(router.push).mockClear();
});

test('the remembered phone tab ignores the AI tutor tab and empty names, per role', () => {
  expect(previousPhoneTab('student')).toBe('home');
  rememberPhoneTab('student', 'reports');
  // Neither this call nor the empty name may replace 'reports'.
  rememberPhoneTab('student', 'ai-tutor');
  rememberPhoneTab('student', '');
  rememberPhoneTab('teacher', 'students');
  expect(previousPhoneTab('student')).toBe('reports');
  expect(previousPhoneTab('teacher')).toBe('students');
});

test('opening the chat from a tab records the tab entry; opening a session does not', () => {
  openAiChatModal('teacher');
  expect(router.push).toHaveBeenLastCalledWith({
    pathname: '/teacher/(modals)/ai-chat',
    params: {},
  });
  expect(pendingAiTutorEntry()).toBe('tab');
  // Clears the mark of the first opening; otherwise the null check below could not show that
  // opening a session sets none.
  resetAiTutorAnalytics();

  openAiChatModal('student', { session: 's1', n: '' });
  expect(router.push).toHaveBeenLastCalledWith({
    pathname: '/student/(modals)/ai-chat',
    params: { session: 's1' },
  });
  expect(pendingAiTutorEntry()).toBeNull();
});

test('an entry is pending for ten seconds', () => {
  // The time is passed in, so no fake clock is needed. The end is exclusive: marked at 1,000, the
  // entry still counts at 10,999 but not at 11,000.
  markAiTutorEntry('tab', 1_000);
  expect(pendingAiTutorEntry(10_999)).toBe('tab');
  expect(pendingAiTutorEntry(11_000)).toBeNull();
});

test('chat parameters keep only non-empty texts of session, attach and n', () => {
  expect(chatParams({ n: '5', attach: 'p:1', session: '', other: 'x', extra: ['a'] })).toEqual({
    attach: 'p:1',
    n: '5',
  });
  // A repeated parameter arrives as an array and is dropped whole; its first value is not used.
  expect(chatParams({ session: ['s1', 's2'] })).toEqual({});
});
