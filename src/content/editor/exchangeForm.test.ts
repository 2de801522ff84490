/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { toExchangeForm } from './exchangeForm';

// jsdom's address parser needs them, and this environment leaves them out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// Each row is a name, the editor's HTML and the expected result. Backslashes are doubled by the
// string literals: `\\(x^2\\)` is a single backslash and bracket on each side. The formula row
// covers both attribute orders, since each order has its own pattern in `FORMS`.
test.each([
  ['an empty document is the empty string', '<p></p>', ''],
  ['empty paragraphs go', '<p></p><p>a</p><p></p>', '<p>a</p>'],
  [
    'inline formulas in either attribute order',
    '<p><span data-type="inline-math" data-latex="x^2"></span> and <span class="m" data-latex="y" data-type="inline-math">y</span></p>',
    '<p>\\(x^2\\) and \\(y\\)</p>',
  ],
  [
    'block formulas, entities kept verbatim',
    '<span data-latex="a &lt; b" data-type="block-math"></span>',
    '\\[a &lt; b\\]',
  ],
  ['scripts and handlers go', '<p onclick="x()">a<script>x()</script></p>', '<p>a</p>'],
  [
    'pictures keep their size; script addresses go',
    '<img src="data:image/png;base64,AA" width="40" onerror="x()"><img src="javascript:x()">',
    '<img src="data:image/png;base64,AA" width="40"><img>',
  ],
  [
    'tables stay',
    '<table><tbody><tr><th>h</th></tr></tbody></table>',
    '<table><tbody><tr><th>h</th></tr></tbody></table>',
  ],
])('%s', (_name, html, out) => {
  // Compares whole strings, so attribute order counts, and a picture that loses its address must
  // still leave a bare `<img>`.
  expect(toExchangeForm(html)).toBe(out);
});
