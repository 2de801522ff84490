/*
 * Checks which messages and buttons the views before the editor offer, by rendering the content
 * component with a hand-made preview object instead of the real hook. Each case overrides just the
 * fields it is about and compares the rendered text and roles with the translations of the same
 * keys. Nothing is uploaded or deleted, since the actions are mocks whose calls can be counted.
 */
import { i18n } from '@/i18n';

import { fireEvent, renderWithTheme, screen } from '../../../ui/test-utils';
import { getUploadFailureCopy } from '../uploadRules';
import { PreviewAssignmentContent } from './PreviewAssignmentContent';
import type { PreviewAssignment } from './usePreviewAssignment';

// The sheet and portal libraries are swapped for the project's own test doubles, because the
// panels mount an alert sheet.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../../ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/teacher/preview-assignment/a1' }));

/**
 * The defaults describe an idle editor with an empty draft, so a case that forgets to set a view
 * renders no panel at all. Overrides replace whole top-level fields: a case that changes one
 * upload flag has to pass the complete upload object.
 */
function fakePreview(overrides: Partial<PreviewAssignment>): PreviewAssignment {
  return {
    assignmentId: 'a1',
    draft: { id: 'a1', questions: [] },
    view: { kind: 'editor' },
    readingEdit: { pending: null, busy: false, canEdit: false, editQuestion: jest.fn() },
    upload: { incomplete: false, waiting: false, failed: false, emptyReady: false, canRetry: true },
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
    ...overrides,
  };
}

/**
 * Looks up the live translation, so the expectations follow changes in wording.
 */
const en = (key: string) => i18n.t(key);

describe('the upload failure panel', () => {
  // The columns are failure reason, whether a retry is allowed, whether making from pages is
  // offered, and the buttons expected.
  it.each<[string | undefined, boolean, boolean, string[]]>([
    ['unreadable-output', true, false, ['common.retry', 'common.back']],
    ['unreadable-output', false, false, ['common.back']],
    [undefined, true, false, ['common.retry', 'common.back']],
    ['no-questions-found', false, true, ['previewAssignment.makeFromPages', 'common.back']],
  ])('%s (retry allowed: %s)', async (reason, canRetry, makeFromPages, buttons) => {
    // A retry is offered if the row allows it and the copy for that reason says a retry helps.
    const copy = getUploadFailureCopy(reason);
    await renderWithTheme(
      <PreviewAssignmentContent
        isDesktop={false}
        preview={fakePreview({
          view: { kind: 'uploadFailed' },
          failureCopy: copy,
          canRetryFailedUpload: canRetry && copy.retryHelps,
          canMakeFromPages: makeFromPages,
        })}
      />,
    );
    // Repeats are accepted because the last row also opens a prompt with a title of its own.
    expect(screen.getAllByText(en(copy.titleKey)).length).toBeGreaterThan(0);
    expect(screen.getByText(en(copy.hintKey))).toBeTruthy();
    // Buttons outside the row's list are checked for absence as well. Comparing pairs puts the key
    // in the failure message.
    for (const key of ['common.retry', 'previewAssignment.makeFromPages', 'common.back']) {
      const shown = screen.queryAllByRole('button', { name: en(key) }).length > 0;
      expect([key, shown]).toEqual([key, buttons.includes(key)]);
    }
  });

  it('Back discards the failed draft', async () => {
    const preview = fakePreview({ view: { kind: 'uploadFailed' } });
    await renderWithTheme(<PreviewAssignmentContent isDesktop={false} preview={preview} />);
    fireEvent.press(screen.getByRole('button', { name: en('common.back') }));
    expect(preview.discardAndClose).toHaveBeenCalledTimes(1);
    // Plain closing would leave the failed draft behind, so the test tells the two actions apart.
    expect(preview.close).not.toHaveBeenCalled();
  });
});

describe('the upload processing panel', () => {
  // The columns are slow, retry allowed and expected buttons. An upload that is not yet slow shows
  // none, even when a retry is allowed.
  it.each<[boolean, boolean, string[]]>([
    [false, true, []],
    [true, true, ['common.retry', 'common.back', 'previewAssignment.delete']],
    [true, false, ['common.back', 'previewAssignment.delete']],
  ])('slow %s, retry allowed %s', async (slow, canRetry, buttons) => {
    await renderWithTheme(
      <PreviewAssignmentContent
        isDesktop
        preview={fakePreview({
          view: { kind: 'uploadProcessing' },
          uploadSlow: slow,
          upload: {
            incomplete: false,
            waiting: true,
            failed: false,
            emptyReady: false,
            canRetry,
          },
        })}
      />,
    );
    expect(screen.getByText(en('previewAssignment.processingUpload'))).toBeTruthy();
    expect(screen.queryByText(en('previewAssignment.uploadSlow')) !== null).toBe(slow);
    for (const key of ['common.retry', 'common.back', 'previewAssignment.delete']) {
      const shown = screen.queryAllByRole('button', { name: en(key) }).length > 0;
      expect([key, shown]).toEqual([key, buttons.includes(key)]);
    }
  });
});

// The draft is undefined here, so the waiting view must render from its message key and button
// list alone.
it('a waiting view without buttons offers nothing but its message', async () => {
  await renderWithTheme(
    <PreviewAssignmentContent
      isDesktop={false}
      preview={fakePreview({
        draft: undefined,
        view: {
          kind: 'waiting',
          animation: true,
          messageKey: 'previewAssignment.generating',
          buttons: [],
        },
      })}
    />,
  );
  expect(screen.getByText(en('previewAssignment.generating'))).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
