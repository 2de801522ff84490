/*
 * Checks what each tutor call puts on the wire, and the text helpers that prepare its input or
 * read its failures. The backend call is replaced by a mock that records its arguments, so the
 * client tests send a few messages and then inspect the recorded name, payload and options. The
 * mock's record is shared by the whole file and emptied before each test. The remaining tests call
 * pure helpers and compare results, needing neither the mock nor the workspace store.
 */
import { callFunction } from '@/platform/backend';
import { useWorkspaceStore } from '@/school';

import { deleteAiTutorSession, pingAiTutor, rateAiTutorReply, sendAiTutorMessage } from './client';
import {
  aiTutorLimitOf,
  attachInput,
  classifyAiTutorError,
  newClientMsgId,
  plainTextToHtml,
  previewFromMarkdown,
} from './text';
import type { AiTutorAttach } from './types';

// Jest hoists this above the imports, so the client module already receives the mocked function
// when it loads. The other exports of the backend module stay real; only the call itself is
// replaced, and it resolves to an empty object.
jest.mock('@/platform/backend', () => ({
  ...jest.requireActual<object>('@/platform/backend'),
  callFunction: jest.fn(() => Promise.resolve({})),
}));

/**
 * A function rather than a constant, because mockClear gives the mock a new calls array and a
 * saved one would go stale.
 */
const calls = () => jest.mocked(callFunction).mock.calls;

// mockClear forgets the recorded calls but keeps the resolving implementation, so awaited calls
// still settle in the next test.
beforeEach(() => jest.mocked(callFunction).mockClear());

// Each row is a name, the attach as the app holds it, and the expected wire form. Labels are
// dropped, and so are an empty locale or studentId, while questionIndex 0 must survive: a plain
// truthiness test on the index would lose the first question.
test.each<[string, AiTutorAttach, Record<string, unknown>]>([
  [
    'a question, without kind',
    { practiceId: 'p', questionIndex: 2, label: 'Q3' },
    { practiceId: 'p', questionIndex: 2 },
  ],
  [
    'notes without locale',
    { kind: 'notes', chapterId: 'c', locale: '' },
    { kind: 'notes', chapterId: 'c' },
  ],
  [
    'notes with locale',
    { kind: 'notes', chapterId: 'c', locale: 'zh' },
    { kind: 'notes', chapterId: 'c', locale: 'zh' },
  ],
  [
    'a concept',
    { kind: 'concept', conceptId: 'k', view: 'card', label: 'x' },
    { kind: 'concept', conceptId: 'k', view: 'card' },
  ],
  [
    'assignment question 0',
    { kind: 'assignment', assignmentId: 'a', questionIndex: 0, studentId: '' },
    { kind: 'assignment', assignmentId: 'a', questionIndex: 0 },
  ],
  [
    'assignment alone',
    { kind: 'assignment', assignmentId: 'a', studentId: '' },
    { kind: 'assignment', assignmentId: 'a' },
  ],
  [
    'student work',
    { kind: 'assignment', assignmentId: 'a', studentId: 's' },
    { kind: 'assignment', assignmentId: 'a', studentId: 's' },
  ],
  ['a class', { kind: 'class', classId: 'k' }, { kind: 'class', classId: 'k' }],
])('the wire form of %s', (_name, attach, wire) => {
  // toEqual treats a key set to undefined like an absent one, so the rows settle which values are
  // sent, not whether a dropped key exists as undefined.
  expect(attachInput(attach)).toEqual(wire);
});

test('every call names the workspace; a send carries the card kinds, the offset and exact files', async () => {
  useWorkspaceStore.setState({ activeSchool: 'school-1' });
  // Pins the offset to that of UTC+8, so the expected -480 does not depend on the time zone of the
  // machine running the test.
  const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
  await pingAiTutor();
  await sendAiTutorMessage({ sessionId: null, text: 'Hi', clientMsgId: 'c1', files: [] });
  await sendAiTutorMessage({
    sessionId: 's1',
    text: '',
    clientMsgId: 'c2',
    attach: { kind: 'practice', practiceId: 'p' },
    files: [{ base64: 'AAAA', mimeType: 'image/jpeg', name: 'a.jpg', size: 3 }],
  });
  // Emptying the active school between calls shows that the workspace is read anew for each call:
  // the first three payloads carry school-1, the last two an empty string.
  useWorkspaceStore.setState({ activeSchool: '' });
  await deleteAiTutorSession('s1');
  await rateAiTutorReply('s1', 'm1', 1, null);
  // The spy sits on the shared Date prototype, so it is undone once the last call has been made.
  offset.mockRestore();

  // Five calls were made: one ping, two sends, one delete and one rate. Each must use the same
  // callable name and the same timeout.
  expect(calls().map(([name, , options]) => [name, options])).toEqual(
    Array(5).fill(['aiTutor', { timeout: 180_000 }]),
  );
  const payloads = calls().map(([, payload]) => payload);
  expect(payloads[0]).toEqual({ action: 'ping', workspace: 'school-1' });
  // The first send passed an empty files array and no attach, and neither key is expected here.
  // The card kinds are written out, so a change to the shared list has to be repeated in this
  // test.
  expect(payloads[1]).toEqual({
    action: 'send',
    sessionId: null,
    text: 'Hi',
    clientMsgId: 'c1',
    cardKinds: [
      'practice_draft',
      'assignment_draft',
      'assignment_materials',
      'assignment_questions',
      'support',
      'sources',
    ],
    tzOffsetMin: -480,
    workspace: 'school-1',
  });
  // A partial match: the keys already covered by the first send are left out.
  expect(payloads[2]).toMatchObject({
    attach: { kind: 'practice', practiceId: 'p' },
    files: [{ base64: 'AAAA', mimeType: 'image/jpeg', name: 'a.jpg' }],
  });
  expect(payloads[3]).toEqual({ action: 'delete', sessionId: 's1', workspace: '' });
  // The null reason passed above leaves no reason in the payload.
  expect(payloads[4]).toEqual({
    action: 'rate',
    sessionId: 's1',
    messageId: 'm1',
    rating: 1,
    workspace: '',
  });
});

/**
 * Builds a refusal in either of the two shapes the helpers must read: details directly on the
 * error, or nested under customData.
 */
const limitError = (code: string, gate: string, nested = false) => {
  const details = { reason: 'ai-tutor-limit', gate, until: 99 };
  return nested ? { code, customData: { details } } : { code, details };
};

// The first three rows share one code and differ in the gate: busy and new_chats give 'rate',
// budget gives 'limit'. The others carry no details, so the code alone decides, and an error
// without a code counts as 'failed'.
test.each([
  ['busy beats the exhausted code', limitError('functions/resource-exhausted', 'busy'), 'rate'],
  [
    'new chats, nested details',
    limitError('functions/resource-exhausted', 'new_chats', true),
    'rate',
  ],
  ['budget is a limit', limitError('functions/resource-exhausted', 'budget'), 'limit'],
  ['permission denied', { code: 'functions/permission-denied' }, 'unavailable'],
  ['a time-out', { code: 'functions/deadline-exceeded' }, 'failed'],
  ['no code at all', new Error('offline'), 'failed'],
])('classifies %s', (_name, error, kind) => {
  expect(classifyAiTutorError(error)).toBe(kind);
});

test('refusal details need the tutor reason and a gate', () => {
  // The code 'x' is no real error code, which shows that only the details count. Limits missing
  // from the details come back as null.
  expect(aiTutorLimitOf(limitError('x', 'budget'))).toEqual({
    gate: 'budget',
    until: 99,
    limits: null,
  });
  expect(aiTutorLimitOf(limitError('x', ''))).toBeNull();
  expect(aiTutorLimitOf({ details: { reason: 'other', gate: 'rate' } })).toBeNull();
});

test('a preview is one line without marks, at most 120 characters', () => {
  // Heading, bullet, bold, maths and numbering marks all go, and line breaks with their
  // indentation become single spaces.
  expect(previewFromMarkdown('## Roots\n  - **Use** \\(x^2\\) here\n3. next')).toBe(
    'Roots Use x^2 here next',
  );
  // The repeated word alone makes 300 characters, so the cut at 120 is certain to apply.
  const long = previewFromMarkdown(`# T\n${'word '.repeat(60)}`);
  expect(long.length).toBe(120);
  expect(long).not.toContain('\n');
  expect(previewFromMarkdown(undefined)).toBe('');
});

test('plain text becomes HTML with escapes and line breaks, quotes untouched', () => {
  // The ampersand has to be escaped before the angle bracket; the other way round, &lt; would end
  // up as &amp;lt;.
  expect(plainTextToHtml('a < b & "c"\nd')).toBe('a &lt; b &amp; "c"<br>d');
});

test('a client id is the time in base 36 and up to eight random characters', () => {
  // Both inputs are fixed here, so the time part can be compared literally; the random part is
  // checked only for alphabet and length.
  expect(newClientMsgId(1_700_000_000_000, 0.123456789)).toMatch(/^loyw3v28-[0-9a-z]{1,8}$/);
  // With real randomness the second part may be short or even empty, hence the lower bound of
  // zero.
  expect(newClientMsgId()).toMatch(/^[0-9a-z]+-[0-9a-z]{0,8}$/);
});
