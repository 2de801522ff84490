/*
 * Checks how a question's entry remembers its chat: reopened while the user stays on the same page
 * base, forgotten on leaving it, on deletion of its session and on a scope change. The tests drive
 * the real store, so each starts from a cleared one.
 */
import {
  entryChatFor,
  forgetEntryChat,
  noteAiTutorPage,
  pageBaseOf,
  rememberEntryChat,
  resetAiTutorEntryChats,
  showEntryChat,
} from './entryChats';
import { ensureAiTutorScope, useAiTutorStore } from './store';

const Q3 = 'p1:3';
const attach = { practiceId: 'p1', questionIndex: 3 };

beforeEach(() => {
  useAiTutorStore.getState().clear();
  ensureAiTutorScope('u|');
  resetAiTutorEntryChats();
});

// Only a trailing number is cut off, so moving between questions keeps the same base; the last
// case has none and stays whole.
test.each([
  ['/student/start-practice/abc/12/', '/student/start-practice/abc'],
  ['/student/start-practice/abc/12', '/student/start-practice/abc'],
  ['/student/study/chapter/abc', '/student/study/chapter/abc'],
])('pageBaseOf(%s)', (path, base) => {
  expect(pageBaseOf(path)).toBe(base);
});

// Question 4 shares the base of question 3, and the two tutor paths do not count as leaving. Home
// does, so coming back finds nothing.
test('the same page keeps the entry chats; another page, not the tutor, forgets them', () => {
  noteAiTutorPage('/student/start-practice/p1/3');
  expect(showEntryChat(Q3, attach)).toBe('new');
  noteAiTutorPage('/student/start-practice/p1/4');
  noteAiTutorPage('/student/ai-chat');
  noteAiTutorPage('/student/ai-tutor/');
  expect(showEntryChat(Q3, attach)).toBe('reopened');
  noteAiTutorPage('/student/home');
  noteAiTutorPage('/student/start-practice/p1/4');
  expect(entryChatFor(Q3)).toBeNull();
});

// The entry still holds the draft key; the lookup follows draftSessions to s1, and forgetting by
// session id must match it too.
test('an entry whose draft got a session reopens it, and deleting the session forgets it', () => {
  rememberEntryChat(Q3, 'draft:x');
  useAiTutorStore.setState({ draftSessions: { 'draft:x': 's1' } });
  expect(entryChatFor(Q3)).toEqual({ sessionId: 's1', threadKey: 's1', sent: true });
  forgetEntryChat('s1');
  expect(entryChatFor(Q3)).toBeNull();
});

test('an unsent entry while another chat is current starts a new chat that it then points to', () => {
  showEntryChat(Q3, attach);
  const first = useAiTutorStore.getState().current.threadKey;
  // Stands for the user having opened another chat, so the entry's unsent draft is no longer
  // current.
  useAiTutorStore.setState({ current: { threadKey: 's9', sessionId: 's9', attach: null } });
  expect(showEntryChat(Q3, attach)).toBe('new');
  const second = useAiTutorStore.getState().current.threadKey;
  expect(second).not.toBe(first);
  expect(entryChatFor(Q3)?.threadKey).toBe(second);
});

test('after a workspace switch an earlier entry is ignored', () => {
  rememberEntryChat(Q3, 's1');
  ensureAiTutorScope('u|school');
  expect(entryChatFor(Q3)).toBeNull();
});
