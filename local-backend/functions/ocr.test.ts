/*
 * Sends fixture pictures through the `ocr` function of a fresh engine and checks its three kinds
 * of outcome. Readable print comes back as HTML, a picture that yields nothing resolves with
 * `success: false` and a message, and a malformed or unsigned call is rejected with an error code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openClient, outcome, startEngine } from '../rules/harness';
import { stopReadingFiles } from './fileText';
import { OCR_UNREADABLE, OCR_UNSUPPORTED } from './ocr';

const fixture = (name: string) =>
  readFileSync(join(__dirname, 'fixtures', name)).toString('base64');

describe('ocr', () => {
  const world = { 'users/ann': { role: 'student' } };
  // Reading runs in worker threads shared by the tests, so they are stopped once, after the last
  // one.
  afterAll(stopReadingFiles);

  it('reads the printed text and digits of a photo', async () => {
    const ann = await openClient(startEngine(world)).as('ann');
    const answer = (await ann.call('ocr', { base64Image: fixture('printed-text.png') })) as {
      success: boolean;
      data: { htmlContent: string };
    };
    expect(answer.success).toBe(true);
    // Spaces around the equals sign may vary with recognition; the words and digits may not.
    expect(answer.data.htmlContent).toMatch(/^<p>Photosynthesis 2x \+ 3 ?= ?11<\/p>$/);
  }, 60_000);

  // The PDF is turned away by its first bytes, before the reader; the blank picture gets as far as
  // being read.
  it.each([
    ['a blank picture', 'blank.png', OCR_UNREADABLE],
    ['bytes that are no picture', 'notes.pdf', OCR_UNSUPPORTED],
  ])(
    'says plainly when it reads nothing in %s',
    async (_name, file, error) => {
      const ann = await openClient(startEngine(world)).as('ann');
      expect(await ann.call('ocr', { base64Image: fixture(file) })).toEqual({
        success: false,
        data: null,
        error,
      });
    },
    60_000,
  );

  it.each([
    ['no picture', {}],
    ['an empty picture', { base64Image: '' }],
    ['a picture that is not Base64', { base64Image: '<script>' }],
    ['a picture that is not text', { base64Image: 42 }],
  ])('refuses %s', async (_name, payload) => {
    const ann = await openClient(startEngine(world)).as('ann');
    expect(await outcome(ann.call('ocr', payload))).toBe('functions/invalid-argument');
  });

  it('needs a signed-in caller', async () => {
    // 'AAAA' is valid Base64, so only the missing sign-in can cause the refusal.
    const stranger = openClient(startEngine(world));
    expect(await outcome(stranger.call('ocr', { base64Image: 'AAAA' }))).toBe(
      'functions/unauthenticated',
    );
  });
});
