/*
 * Checks how upload errors are classified, first on hand-made error values and then on errors from
 * the local back end. The tables fix the mapping from code and reason to message key, and which
 * failures are reported. The last block sends real calls through callFunction to a test world, so
 * a change to the back end's limit, reasons or wording that the client would misread fails here.
 */
import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { callFunction } from '@/platform/backend';

import {
  isNetworkTrouble,
  isSubjectRejection,
  resourceUploadErrorKey,
  shouldReportUploadFailure,
} from './uploadErrors';
import { MAX_FILE_SIZE_BYTES } from './uploadLimits';

/**
 * Shapes an error as resourceUploadErrorKey reads it, with the reason nested under details; both
 * arguments are unknown so that a row can pass a wrong type.
 */
const refusal = (code: unknown, reason?: unknown) => ({ code, message: 'x', details: { reason } });

// A key needs a matching pair of code and reason: 'resource-input-rejected' counts with
// invalid-argument but gives null with unavailable. The "functions/" prefix is optional, and a
// code that is not a string, such as 42, is read as no code.
test.each([
  [
    refusal('functions/invalid-argument', 'resource-word-unreadable'),
    'createPractice.resourceWordUnreadable',
  ],
  [
    refusal('functions/invalid-argument', 'resource-input-too-large'),
    'createPractice.resourceInputTooLarge',
  ],
  [refusal('invalid-argument', 'resource-input-rejected'), 'createPractice.resourceInputRejected'],
  [
    refusal('functions/unavailable', 'resource-processing-unavailable'),
    'createPractice.resourceProcessingUnavailable',
  ],
  [refusal('functions/unavailable', 'resource-input-rejected'), null],
  [refusal('functions/invalid-argument', 'not-related'), null],
  [refusal(42, 'resource-input-rejected'), null],
  [{ code: 'functions/invalid-argument' }, null],
  ['functions/invalid-argument', null],
  [null, null],
])('resourceUploadErrorKey(%j) is %j', (error, key) => {
  expect(resourceUploadErrorKey(error)).toBe(key);
});

test.each([
  [new Error('The file uploaded is Not Related to this subject.'), true, false],
  [new Error('Failed to fetch'), false, false],
  [{ code: 'functions/deadline-exceeded', message: 'x' }, false, false],
  [{ code: 'functions/unavailable', message: 'x' }, false, false],
  [new Error('Network request failed'), false, false],
  [{ code: 'functions/internal', message: 'boom' }, false, true],
  [new Error('The file is too large.'), false, true],
])('%j: subject refusal %s, reported %s', (error, subject, reported) => {
  expect(isSubjectRejection(error)).toBe(subject);
  expect(shouldReportUploadFailure(error)).toBe(reported);
  // In these rows a failure is exactly one of three things: a subject refusal, reported, or
  // network trouble. With the first two false, it must be the third.
  expect(isNetworkTrouble(error)).toBe(!subject && !reported);
});

describe('the local back end agrees with the client', () => {
  let world: TestWorld;
  afterEach(() => world.dispose());

  // Resolves to the error itself instead of rejecting, or to null on success, so the result can go
  // straight into the classifiers.
  const upload = (base64: string, name = 'notes.txt') =>
    callFunction('uploadResources', {
      file: { base64, mimeType: 'text/plain', name },
      subject: 'subj-math',
      locale: 'en',
      school: '',
    }).then(
      () => null,
      (error: unknown) => error,
    );

  test('on the per-file limit, and its refusals read as the client expects', async () => {
    world = await startTestWorld({ practices: { delayMs: 0 } });
    // One byte over the limit, rounded up to whole groups of four characters: 7,340,033 bytes need
    // 2,446,678 groups, which decode to 7,340,034 bytes, two more than allowed.
    const tooLarge = await upload('A'.repeat(Math.ceil((MAX_FILE_SIZE_BYTES + 1) / 3) * 4));
    expect(resourceUploadErrorKey(tooLarge)).toBe('createPractice.resourceInputTooLarge');
    expect(resourceUploadErrorKey(await upload('not base64!'))).toBe(
      'createPractice.resourceInputRejected',
    );
    const unrelated = await upload(
      Buffer.from('Economics: supply and demand').toString('base64'),
      'economics-notes.txt',
    );
    expect(isSubjectRejection(unrelated)).toBe(true);
  });
});
