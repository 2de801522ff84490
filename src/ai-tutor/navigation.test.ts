import { router } from 'expo-router';

import {
  markAiTutorEntry,
  openAiChatModal,
  previousPhoneTab,
  rememberPhoneTab,
  resetAiTutorNavigation,
  takeAiTutorEntry,
} from './navigation';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

beforeEach(() => {
  resetAiTutorNavigation();
  jest.mocked(router.push).mockClear();
});

test('the remembered phone tab ignores the AI tutor tab and empty names, per role', () => {
  expect(previousPhoneTab('student')).toBe('home');
  rememberPhoneTab('student', 'reports');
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
  expect(takeAiTutorEntry()).toBe('tab');

  openAiChatModal('student', { session: 's1', n: '' });
  expect(router.push).toHaveBeenLastCalledWith({
    pathname: '/student/(modals)/ai-chat',
    params: { session: 's1' },
  });
  expect(takeAiTutorEntry()).toBeNull();
});

test('an entry older than ten seconds is not reported', () => {
  markAiTutorEntry('tab', 1_000);
  expect(takeAiTutorEntry(11_001)).toBeNull();
});
