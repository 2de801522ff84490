/**
 * @jest-environment jsdom
 */
// Devices sanitise with a parser library, the web with the browser's own parser.
import * as devices from './replyHtml';

/**
 * Loads a second copy of the module under test, bound to the web sanitiser, so both forms can run
 * side by side. The isolated registry is what forces a fresh load; without it the require would
 * hand back the copy `devices` already holds.
 */
function webForm(): typeof devices {
  let loaded: typeof devices | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted the way jest.mock is, so the import above keeps the device form. It
    // has to run before the require below, which resolves the sanitiser as it loads.
    jest.doMock('@/platform/html/sanitizeHtml', () =>
      jest.requireActual('@/platform/html/sanitizeHtml.web'),
    );
    loaded = jest.requireActual<typeof devices>('./replyHtml');
  });
  // isolateModules runs its callback synchronously, so the value is set by this point.
  return loaded!;
}

describe.each([
  ['on devices', devices],
  ['on the web', webForm()],
])('%s', (_form, { sanitizeAiTutorHtml }) => {
  test.each([
    [
      'keeps a link span, only its mark and id',
      '<span class="tl x" data-link="L12" style="c">go</span>',
      '<span class="tl" data-link="L12">go</span>',
    ],
    [
      'bares a span whose id has another letter',
      '<span class="tl" data-link="X1">go</span>',
      '<span>go</span>',
    ],
    [
      'bares a span with text after the digits',
      '<span class="tl" data-link="L1x">go</span>',
      '<span>go</span>',
    ],
    [
      'bares a span without the mark',
      '<span class="x" data-link="L1">go</span>',
      '<span>go</span>',
    ],
    [
      'drops links and attributes',
      '<p onclick="x"><a href="javascript:x">t</a><img src=x></p>',
      '<p>t</p>',
    ],
    [
      'keeps the allowed subset',
      '<h4>H</h4><ul><li><strong>b</strong> <em>i</em> <code>c</code></li></ul>',
      '<h4>H</h4><ul><li><strong>b</strong> <em>i</em> <code>c</code></li></ul>',
    ],
    ['drops scripts whole', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
  ])('the reply sanitiser %s', (_name, html, safe) => {
    // The expected string is the same for both forms, so a difference between the two parsers in
    // quoting or attribute order fails here too.
    expect(sanitizeAiTutorHtml(html)).toBe(safe);
  });
});
