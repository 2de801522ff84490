// The student home reaches the practice model through these doors; the HTML sanitiser and its
// parsers are a fifth of what the home would fetch, so these doors must not bring them.
let mockSanitiserLoaded = false;
jest.mock('sanitize-html', () => {
  mockSanitiserLoaded = true;
  return jest.requireActual('sanitize-html');
});

const load = (door: string) =>
  jest.isolateModulesAsync(async () => {
    await import(door);
  });

test.each(['@/practice/records', '@/session/submit'])(
  '%s does not load the HTML sanitiser',
  async (door) => {
    await load(door);
    expect(mockSanitiserLoaded).toBe(false);
  },
);

test('the main door still does', async () => {
  await load('@/practice');
  expect(mockSanitiserLoaded).toBe(true);
});
