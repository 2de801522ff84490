/*
 * Checks the pure decisions behind the preview of a draft: which message and buttons a wait shows,
 * which view takes the screen, what the title field shows and writes, and which notices a
 * generated paper raises. Tables of facts go into the functions, and the returned view objects or
 * message keys are compared, so nothing is rendered. The title rules are checked twice, once as
 * plain functions and once through the saver, which runs on jest mocks so that writes,
 * confirmations and failures can be counted.
 */
import type { GenerationOutcome } from '@/practice';

import {
  paperNoticesOf,
  previewViewOf,
  titleOnBlur,
  titleToSave,
  waitingViewOf,
} from './previewView';
import { createTitleSaver } from './titleSaver';

/**
 * Starts from a pending generation, so a row names just the facts it is about. The spread comes
 * last and lets a row replace the status.
 */
const outcome = (facts: Partial<GenerationOutcome>): GenerationOutcome => ({
  status: 'pending',
  startedAt: 1,
  ...facts,
});
/**
 * Only its presence counts: `waitingViewOf` tests it for truth and doesn't call it.
 */
const retry = () => 'next';

// The branches are tried in order: saved on the server, hard failure, slow or transient, then
// plain generating. "saved, read failed" shows why the order matters: it is also transient, yet it
// gets the reload button instead of the slow message, because the saved branch comes first.
describe('waitingViewOf', () => {
  // Columns after the name: the outcome, whether the watchdog has fired, then the expected
  // animation, message key and buttons. Several failure rows carry a `retry` and still expect
  // `back` alone, because the reason itself rules another attempt out.
  it.each<[string, GenerationOutcome | undefined, boolean, boolean, string, string[]]>([
    ['no outcome', undefined, false, true, 'previewAssignment.generating', []],
    ['no outcome, slow', undefined, true, true, 'previewAssignment.generationSlow', ['back']],
    ['pending', outcome({}), false, true, 'previewAssignment.generating', []],
    [
      'refused never turns slow',
      outcome({ status: 'refused' }),
      true,
      true,
      'previewAssignment.generating',
      [],
    ],
    [
      'transient failure is slow at once',
      outcome({ status: 'failed', transient: true, retry }),
      false,
      true,
      'previewAssignment.generationSlow',
      ['back'],
    ],
    [
      'no-exam-topics offers no retry',
      outcome({ status: 'failed', reason: 'no-exam-topics', retry }),
      false,
      false,
      'previewAssignment.generationFailed',
      ['back'],
    ],
    [
      'a plain failure with retry',
      outcome({ status: 'failed', reason: 'internal', retry }),
      false,
      false,
      'previewAssignment.generationFailed',
      ['retry', 'back'],
    ],
    [
      'a failure without retry',
      outcome({ status: 'failed', reason: 'internal' }),
      false,
      false,
      'previewAssignment.generationFailed',
      ['back'],
    ],
    [
      'missing grounding',
      outcome({ status: 'failed', reason: 'missing-grounding', retry }),
      false,
      false,
      'practice.generationMissingGrounding',
      ['back'],
    ],
    [
      'input too large',
      outcome({ status: 'failed', reason: 'input-too-large', retry }),
      false,
      false,
      'practice.generationInputTooLarge',
      ['back'],
    ],
    [
      'saved, loading',
      outcome({ serverCreated: true }),
      false,
      true,
      'previewAssignment.loadingSaved',
      [],
    ],
    [
      'saved, loading, slow',
      outcome({ serverCreated: true }),
      true,
      true,
      'previewAssignment.loadingSaved',
      ['back'],
    ],
    [
      'saved, read failed',
      outcome({ serverCreated: true, status: 'failed', transient: true }),
      false,
      false,
      'previewAssignment.savedLoadFailed',
      ['reload', 'back'],
    ],
  ])('%s', (_name, given, slow, animation, messageKey, buttons) => {
    // The whole object is compared, so the order of the buttons counts as well as their presence.
    expect(waitingViewOf(given, slow)).toEqual({ kind: 'waiting', animation, messageKey, buttons });
  });

  // Both failures carry a `retry`, so the different buttons can come only from the reason.
  it('takes the reading-source wording and its retry rule', () => {
    const processing = waitingViewOf(
      outcome({ status: 'failed', reason: 'reading-source-processing-failed', retry }),
      false,
    );
    // This reason isn't in the `NO_RETRY` set, so it is `readingSourceCanRetry` that takes the
    // retry button away.
    const language = waitingViewOf(
      outcome({ status: 'failed', reason: 'reading-source-language', retry }),
      false,
    );
    // Asserts only that the general failure text was replaced. The exact key belongs to the
    // practice feature and may change there without breaking this test.
    expect(processing.messageKey).not.toBe('previewAssignment.generationFailed');
    expect(processing.buttons).toEqual(['retry', 'back']);
    expect(language.messageKey).not.toBe('previewAssignment.generationFailed');
    expect(language.buttons).toEqual(['back']);
  });
});

// A draft in place outranks the generation outcome, and a failed upload outranks one still being
// read.
describe('previewViewOf', () => {
  const none = { failed: false, waiting: false };
  // Each row runs with a hard-failed outcome. The first therefore shows that a failure without a
  // draft is still of kind `waiting`, and the others that the failure is ignored once the draft
  // exists. The failed upload sets both flags to pin which is tested first.
  it.each<[string, boolean, { failed: boolean; waiting: boolean }, string]>([
    ['no draft waits', false, none, 'waiting'],
    ['a failed upload', true, { failed: true, waiting: true }, 'uploadFailed'],
    ['an upload being read', true, { failed: false, waiting: true }, 'uploadProcessing'],
    ['a draft in place', true, none, 'editor'],
  ])('%s', (_name, hasDraft, upload, kind) => {
    expect(previewViewOf(hasDraft, outcome({ status: 'failed' }), upload, false).kind).toBe(kind);
  });

  // A draft opened by its address, with no generation under way on this device.
  it.each([
    [
      'another workspace’s draft offers the switch',
      null,
      's1',
      { kind: 'otherWorkspace', school: 's1' },
    ],
    ['a missing draft is not found', 'missing' as const, null, { kind: 'notFound' }],
    ['a refused draft is not found', 'denied' as const, null, { kind: 'notFound' }],
  ])('%s', (_name, absence, workspace, view) => {
    const none = { failed: false, waiting: false };
    // The whereabouts count only with neither a draft nor an outcome. The same facts with a
    // pending outcome must be ignored, or a paper just started here would be called not found
    // before it is written.
    expect(previewViewOf(false, undefined, none, false, { absence, workspace })).toEqual(view);
    // While a generation started here runs, its document is not there yet: it waits.
    expect(
      previewViewOf(false, outcome({ status: 'pending' }), none, false, { absence, workspace })
        .kind,
    ).toBe('waiting');
  });
});

describe('the title field', () => {
  // Columns: typed text, last saved title, what the field then shows, what is written (null for no
  // write). The 130-character title stays whole in the field while the written one is cut to 120.
  it.each([
    ['  Algebra  ', 'Old', 'Algebra', 'Algebra'],
    ['   ', 'Old', 'Old', null],
    ['Old', 'Old', 'Old', null],
    ['x'.repeat(130), 'Old', 'x'.repeat(130), 'x'.repeat(120)],
  ])('%j after %j', (typed, lastSaved, shown, written) => {
    expect(titleOnBlur(typed, lastSaved)).toBe(shown);
    expect(titleToSave(typed, lastSaved)).toBe(written);
  });

  // The first save writes the trimmed text and makes it the last saved title, so the second finds
  // nothing new and must not write again.
  it('writes a blurred title once, trimmed, with one confirmation', async () => {
    const write = jest.fn().mockResolvedValue(undefined);
    const confirmed = jest.fn();
    const saver = createTitleSaver('Old', write, confirmed, jest.fn());
    await saver.save('  New title ', true);
    await saver.save('New title', false);
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith('New title');
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  // A failed write must leave `lastSaved` at the old title. Otherwise the second attempt would
  // look unchanged and the new title would be lost. The second save passes false, so its success
  // brings no confirmation.
  it('tries a failed write again, silently on close', async () => {
    const write = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const confirmed = jest.fn();
    const failed = jest.fn();
    const saver = createTitleSaver('Old', write, confirmed, failed);
    expect(await saver.save('New', true)).toBe(false);
    expect(saver.lastSaved).toBe('Old');
    expect(await saver.save('New', false)).toBe(true);
    expect(write).toHaveBeenCalledTimes(2);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(confirmed).not.toHaveBeenCalled();
  });
});

// The short paper holds 2 questions of 5 asked, which gives one notice with both numbers. Levels
// are compared by label key, 5 against 3 here. A difficulty of 0 has no label, so no level notice
// can be made from it.
describe('paperNoticesOf', () => {
  const questions = [{ id: 'a' }, { id: 'b' }];
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['a paper as asked', { questions, difficulty: 3 }, []],
    [
      'a short paper',
      { questions, difficulty: 3, questionsAsked: 5 },
      [{ key: 'previewAssignment.paperShort', count: 2, asked: 5 }],
    ],
    [
      'another level than asked',
      { questions, difficulty: 5, levelGiven: 3 },
      [
        {
          key: 'previewAssignment.paperLevel',
          askedKey: 'createPractice.difficulty.master',
          givenKey: 'createPractice.difficulty.advanced',
        },
      ],
    ],
    ['a level that is no level', { questions, difficulty: 0, levelGiven: 3 }, []],
  ])('%s', (_case, draft, notices) => {
    expect(paperNoticesOf(draft)).toEqual(notices);
  });
});
