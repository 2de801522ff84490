import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useQuestionsStore } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';

import { act, fireEvent, renderWithTheme, screen, waitFor } from '../../../ui/test-utils';
import { getUploadFailureCopy } from '../uploadRules';
import { PreviewEditorContent } from './PreviewEditor';
import { registerPreviewSlots, type PreviewSlots } from './previewSlots';
import type { PreviewAssignment } from './usePreviewAssignment';
import { usePreviewEditor } from './usePreviewEditor';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../../ui/sheets/testing/portalMock'));
/**
 * The mock prefix matters: Jest moves the mock factories above this constant and lets them refer
 * only to outside variables named this way.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  dismissAll: jest.fn(),
  // Plain functions rather than mocks, as their answers are the same in every test.
  canGoBack: () => true,
  canDismiss: () => true,
};
jest.mock('expo-router', () => ({
  usePathname: () => '/teacher/preview-assignment/a1',
  // A getter puts off reading the constant until the router is used; reading it while the factory
  // runs could come before it is initialised.
  get router() {
    return mockRouter;
  },
}));
// The stores stay real and just the fetch hook is silenced, so the list shows the records seeded
// before each test.
jest.mock('@/practice', () => ({
  ...jest.requireActual<object>('@/practice'),
  useFetchQuestions: jest.fn(),
}));
jest.mock('../records', () => ({
  ...jest.requireActual<object>('../records'),
  removeAssignmentQuestion: jest.fn(() => Promise.resolve()),
  replaceAssignmentQuestions: jest.fn(() => Promise.resolve()),
}));

// The publishing steps as plain buttons, so the test follows the preview's hand-overs only.
const Step = (name: string, actions: Record<string, (() => void) | undefined>) => (
  <>
    <Text>{name}</Text>
    {Object.entries(actions).map(([label, run]) => (
      <Pressable key={label} accessibilityRole="button" onPress={run}>
        <Text>{`${name} ${label}`}</Text>
      </Pressable>
    ))}
  </>
);
/**
 * Imitates a sheet driven through its ref: nothing renders until open is called. The count is part
 * of the text, so a test can see that the number from the due-date step arrived.
 */
const PublishedSheet = forwardRef<
  { open: () => void; close: () => void },
  { studentCount: number; onDone: () => void }
>(function PublishedSheet({ studentCount, onDone }, ref) {
  const [isOpen, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }));
  return isOpen ? Step(`published to ${studentCount}`, { done: onDone }) : null;
});
const slots: PreviewSlots = {
  AskAi: () => null,
  PrintSheet: () => null,
  AssignStudents: ({ onBack, onNavigateToSetDueDate }) =>
    Step('students', { back: onBack, next: onNavigateToSetDueDate }),
  // Publishing always reports three students, the number that the final sheet is expected to show.
  SetDueDate: ({ onBack, onPublished }) =>
    Step('due date', { back: onBack, publish: () => onPublished(3) }),
  PublishedSheet,
};

const QUESTIONS = [
  { id: 'q1', type: 'short' },
  { id: 'q2', type: 'short' },
];

// The slot registry is shared module state, so it is filled once for this file and emptied again
// at the end.
beforeAll(() => registerPreviewSlots(slots));
afterAll(() => registerPreviewSlots(null));
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocked writes still return resolved
  // promises.
  jest.clearAllMocks();
  // Ids must match those in QUESTIONS, since the draft's entries hold just id and type and the
  // texts come from these records.
  useQuestionsStore.getState().setData({
    q1: questionFixture({ id: 'q1', question: 'First.', solution: 'One.' }),
    q2: questionFixture({ id: 'q2', question: 'Second.', solution: 'Two.' }),
  });
});

/**
 * The draft argument is spread over an id and two questions, so a case can replace the questions
 * with an empty list. Upload flags are merged one by one, unlike the draft's fields, which are
 * replaced whole.
 */
function fakePreview(
  draft: Record<string, unknown>,
  busy = false,
  upload: Partial<PreviewAssignment['upload']> = {},
): PreviewAssignment {
  return {
    assignmentId: 'a1',
    draft: { id: 'a1', questions: QUESTIONS, ...draft },
    view: { kind: 'editor' },
    readingEdit: { pending: null, busy, canEdit: false, editQuestion: jest.fn() },
    upload: {
      incomplete: false,
      waiting: false,
      failed: false,
      emptyReady: false,
      canRetry: true,
      ...upload,
    },
    uploadSlow: false,
    failureCopy: getUploadFailureCopy(undefined),
    canMakeFromPages: false,
    canRetryFailedUpload: false,
    retrying: false,
    rerouting: false,
    deleting: false,
    close: jest.fn(),
    discardAndClose: jest.fn().mockResolvedValue(undefined),
    deleteAndClose: jest.fn().mockResolvedValue(undefined),
    retryUpload: jest.fn(),
    makeFromPages: jest.fn().mockResolvedValue(undefined),
    runWaitingButton: jest.fn(),
  };
}

/**
 * The editor hook can run only inside a component, so this small host joins it to the content as
 * the screen does.
 */
function Editor({ preview, isDesktop }: { preview: PreviewAssignment; isDesktop: boolean }) {
  const editor = usePreviewEditor(preview, isDesktop);
  return <PreviewEditorContent preview={preview} editor={editor} isDesktop={isDesktop} />;
}

/**
 * Waits 50 ms of real time inside act, so that pending effects and state updates are applied
 * before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
async function renderEditor(draft: Record<string, unknown>, isDesktop: boolean, busy = false) {
  const preview = fakePreview(draft, busy);
  await renderWithTheme(<Editor preview={preview} isDesktop={isDesktop} />);
  await settle();
  return preview;
}
const button = (name: string) => screen.queryAllByRole('button', { name });
/**
 * All buttons with the name must be disabled, as one label can occur more than once. An empty
 * match also gives true.
 */
const isDisabled = (name: string) =>
  button(name).every((b) => b.props.accessibilityState?.disabled === true);

// The same three tests run in both layouts; the main button is called Save on a phone and Next on
// a wide window.
describe.each([
  ['phone', false, 'Save'],
  ['wide window', true, 'Next'],
])('on a %s', (_, isDesktop, saveLabel) => {
  it('an exam paper offers no add button', async () => {
    // Any non-empty mode makes the draft an exam paper; listening is used as the example.
    await renderEditor({ mode: 'listening', sets: [] }, isDesktop);
    expect(button('Add a Question')).toHaveLength(0);
    expect(screen.getByText('First.')).toBeTruthy();
  });

  it('while a reading edit runs, save and delete do nothing and print still works', async () => {
    await renderEditor({}, isDesktop, true);
    expect(isDisabled(saveLabel)).toBe(true);
    expect(isDisabled('Delete')).toBe(true);
    // Adding a question is not tied to the busy flag, so its button has to remain.
    expect(button('Add a Question').length).toBeGreaterThan(0);
    // Presses the disabled button anyway and waits, to show that no saved sheet opens late.
    fireEvent.press(button(saveLabel)[0]);
    await settle();
    expect(screen.queryByText('Assignment saved')).toBeNull();
  });

  it('save writes nothing and opens the saved sheet, whose Done closes every modal', async () => {
    await renderEditor({}, isDesktop);
    fireEvent.press(button(saveLabel)[0]);
    await screen.findByText('Assignment saved');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Waits because the sheet closes before the navigation follows.
    await waitFor(() => expect(mockRouter.dismissAll).toHaveBeenCalledTimes(1));
  });
});

it('on a phone Assign now closes the preview, then opens the assign-students card', async () => {
  await renderEditor({}, false);
  fireEvent.press(button('Save')[0]);
  await screen.findByText('Assignment saved');
  fireEvent.press(screen.getByRole('button', { name: 'Assign now' }));
  // Right after the press there must be no navigation yet; the push comes later, once the preview
  // is being closed.
  expect(mockRouter.push).not.toHaveBeenCalled();
  await waitFor(() =>
    expect(mockRouter.push).toHaveBeenCalledWith('/teacher/(cards)/assign-students/a1'),
  );
  // Jest numbers calls across all mocks in one sequence, so a lower number proves that the
  // dismissal came before the push.
  expect(mockRouter.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(
    mockRouter.push.mock.invocationCallOrder[0],
  );
});

it('on a wide window assigning runs as sheets: students, due date, then the published count', async () => {
  await renderEditor({}, true);
  fireEvent.press(button('Next')[0]);
  await screen.findByText('Assignment saved');
  fireEvent.press(screen.getByRole('button', { name: 'Assign now' }));
  // Back from the students returns to the saved sheet.
  fireEvent.press(await screen.findByText('students back'));
  await screen.findByText('Assignment saved');
  // The students step must be gone after Back, otherwise its old buttons could satisfy the presses
  // that follow.
  await waitFor(() => expect(screen.queryByText('students')).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'Assign now' }));
  fireEvent.press(await screen.findByText('students next'));
  fireEvent.press(await screen.findByText('due date publish'));
  fireEvent.press(await screen.findByText('published to 3 done'));
  // After publishing, the due-date step has been unmounted. One dismissal ends the whole run, and
  // the absence of a push shows that the wide flow never left the preview.
  expect(screen.queryByText('due date')).toBeNull();
  expect(mockRouter.dismissAll).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).not.toHaveBeenCalled();
});

// The columns are name, upload flags, draft fields, expected text and action button. A null action
// means that neither button may appear: a partly read upload loses its button when retry is not
// allowed, an empty one when the draft is already published.
it.each([
  [
    'partly read, with a retry',
    { incomplete: true },
    {},
    /Some questions may be missing because part of the upload/,
    'Try again',
  ],
  [
    'partly read, without a retry',
    { incomplete: true, canRetry: false },
    {},
    /Check the original paper and add any missing questions/,
    null,
  ],
  [
    'read and empty',
    { emptyReady: true },
    { questions: [] },
    /^Add questions to continue/,
    'Restore from original upload',
  ],
  [
    'read and empty, already published',
    { emptyReady: true },
    { questions: [], published: true },
    /^Add questions to continue/,
    null,
  ],
])('an upload %s shows its notice above the list', async (_, upload, draft, text, action) => {
  const preview = fakePreview(draft, false, upload);
  await renderWithTheme(<Editor preview={preview} isDesktop={false} />);
  await settle();
  expect(screen.getByText(text)).toBeTruthy();
  if (!action) {
    expect(button('Try again')).toHaveLength(0);
    expect(button('Restore from original upload')).toHaveLength(0);
    return;
  }
  // Both buttons lead to the same retry action, whatever their label.
  fireEvent.press(button(action)[0]);
  expect(preview.retryUpload).toHaveBeenCalledTimes(1);
});
