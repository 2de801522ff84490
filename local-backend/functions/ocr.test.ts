import { openClient, outcome, startEngine } from '../rules/harness';
import { OCR_UNAVAILABLE } from './ocr';

describe('ocr', () => {
  const world = { 'users/ann': { role: 'student' } };

  it('answers a picture with the failure the app shows, in the shape it reads', async () => {
    const ann = await openClient(startEngine(world)).as('ann');
    expect(await ann.call('ocr', { base64Image: 'iVBORw0KGgo=' })).toEqual({
      success: false,
      data: null,
      error: OCR_UNAVAILABLE,
    });
  });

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
    const stranger = openClient(startEngine(world));
    expect(await outcome(stranger.call('ocr', { base64Image: 'AAAA' }))).toBe(
      'functions/unauthenticated',
    );
  });
});
