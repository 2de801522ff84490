/*
 * Drives runFileUpload with steps given as plain functions, so no picker, file or back end takes
 * part. makeRun supplies a run that succeeds and records what the screen would be told; a test
 * overrides the step it is about, awaits the run and reads the record. The crash reporter is one
 * shared mock, installed once for the file and reset before each test so that call counts start at
 * zero.
 */
import { setCrashReporter } from '@/platform/crash';

import { runFileUpload, type UploadErrorKind, type UploadRun } from './runFileUpload';
import type { PickedFile, UploadFile } from './types';

const reported = jest.fn();
beforeAll(() => setCrashReporter({ captureException: reported }));
afterAll(() => setCrashReporter(null));
beforeEach(() => {
  reported.mockReset();
  // The run logs each failure it catches with console.warn; silencing it keeps the expected
  // failures out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const picked: PickedFile = { uri: 'file:///a.pdf', mimeType: 'application/pdf', name: 'a.pdf' };
const prepared: UploadFile = {
  base64: 'AA==',
  mimeType: 'application/pdf',
  name: 'a.pdf',
  size: 1,
};

/** A run whose steps are given; records what the screen would show. */
function makeRun(overrides: Partial<UploadRun> = {}) {
  // uploadError starts as 'upload', as if an earlier run had failed, so a test can tell "cleared
  // to null" from "left untouched".
  const seen = {
    errors: [] as [string, number | undefined][],
    uploadError: 'upload' as UploadErrorKind | null,
    uploading: [] as boolean[],
  };
  const run: UploadRun = {
    pick: async () => [picked],
    prepare: async () => [prepared],
    onUpload: async () => {},
    uploadFailedKey: 'aiTutor.sendFailed',
    showError: (key, time) => seen.errors.push([key, time]),
    setUploading: (value) => seen.uploading.push(value),
    setUploadError: (kind) => {
      seen.uploadError = kind;
    },
    ...overrides,
  };
  return { run, seen };
}

test('files that passed are handed over and the old error is cleared', async () => {
  const onUpload = jest.fn();
  const { run, seen } = makeRun({ onUpload });
  await runFileUpload(run);
  expect(onUpload).toHaveBeenCalledWith([prepared]);
  // The flag goes up after the pick and comes down in the finally block, hence true and then
  // false.
  expect(seen).toEqual({ errors: [], uploadError: null, uploading: [true, false] });
});

test('nothing picked, or nothing that passed, calls nothing and shows nothing', async () => {
  const onUpload = jest.fn();
  // An empty pick returns before setUploading(true) and an empty prepare after it, but both return
  // before setUploadError(null), so the earlier 'upload' error must still be there.
  for (const overrides of [{ pick: async () => [] }, { prepare: async () => [] }]) {
    const { run, seen } = makeRun({ ...overrides, onUpload });
    await runFileUpload(run);
    expect(seen.errors).toEqual([]);
    expect(seen.uploadError).toBe('upload');
  }
  expect(onUpload).not.toHaveBeenCalled();
});

/**
 * Builds an async step that rejects with the given value, so the same helper can stand in for
 * prepare or onUpload.
 */
const fail = (error: unknown) => async () => {
  throw error;
};

// Columns after the title: the value onUpload rejects with, the toasts as key and duration, the
// error kind left at the end, and whether the crash reporter is called.
test.each([
  [
    'an unrelated file',
    new Error('The file is Not Related to this subject'),
    [['createPractice.fileNotRelated', undefined]],
    'subject',
    false,
  ],
  [
    'an explained refusal',
    {
      code: 'functions/invalid-argument',
      message: 'x',
      details: { reason: 'resource-input-rejected' },
    },
    [['createPractice.resourceInputRejected', 10_000]],
    // Cleared when the files were handed over, and left so by the refusal.
    null,
    true,
  ],
  [
    'network trouble',
    { code: 'functions/unavailable', message: 'offline' },
    [['aiTutor.sendFailed', undefined]],
    'upload',
    false,
  ],
  ['an unexpected failure', new Error('boom'), [['aiTutor.sendFailed', undefined]], 'upload', true],
])('%s of the callable', async (_, error, errors, uploadError, isReported) => {
  const { run, seen } = makeRun({ onUpload: fail(error) });
  await runFileUpload(run);
  expect(seen.errors).toEqual(errors);
  expect(seen.uploadError).toBe(uploadError);
  expect(seen.uploading.at(-1)).toBe(false);
  expect(reported).toHaveBeenCalledTimes(isReported ? 1 : 0);
  if (isReported) {
    expect(reported).toHaveBeenCalledWith(error, { tags: { action: 'fileUpload' } });
  }
});

test('a failure before the files were handed over names the general upload failure', async () => {
  // Here prepare rejects, so handedOver is still false and the run's own uploadFailedKey,
  // 'aiTutor.sendFailed', must not be shown.
  const { run, seen } = makeRun({ prepare: fail(new Error('read failed')) });
  await runFileUpload(run);
  expect(seen.errors).toEqual([['createPractice.uploadFailed', undefined]]);
  expect(reported).toHaveBeenCalledTimes(1);
});
