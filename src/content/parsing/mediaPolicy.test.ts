/*
 * Checks which sources may load unasked, given a list of allowed prefixes, and how pictures from
 * other hosts are rewritten as links.
 */
import { isShownMedia, remoteMediaAsLinks } from './mediaPolicy';

/**
 * Each prefix ends in a slash, so a longer host name that merely begins the same way does not
 * match.
 */
const OWN = ['http://127.0.0.1:8080/local/files/', 'https://media.catalogue.test/'];

test.each([
  ['http://127.0.0.1:8080/local/files/practiceAnswers/a.svg?token=t', true],
  ['https://media.catalogue.test/maths/graph.png', true],
  ['data:image/png;base64,iVBORw0KGgo=', true],
  ['/katex/fonts/a.woff2', true],
  ['https://tracker.test/pixel.png', false],
  // Look-alikes of an own prefix are other hosts.
  ['http://127.0.0.1:8080.tracker.test/local/files/a.png', false],
  ['https://media.catalogue.test.tracker.test/a.png', false],
  ['http://127.0.0.1:8080/elsewhere/a.png', false],
  ['//tracker.test/pixel.png', false],
  ['javascript:alert(1)', false],
  ['', false],
])('%s is shown by itself: %s', (src, shown) => {
  expect(isShownMedia(src, OWN)).toBe(shown);
});

test('pictures from elsewhere become labelled links; own ones stay', () => {
  // The second source carries character references: they are decoded to read the address and
  // escaped again in the link, so `&amp;` comes out once, not doubled.
  const html =
    '<p><img src="https://media.catalogue.test/a.png" alt="ok" />' +
    '<img src="https://tracker.test/p.png?a=1&amp;b=&quot;2&quot;" /></p>';
  expect(remoteMediaAsLinks(html, OWN, (host) => `Open ${host}`)).toBe(
    '<p><img src="https://media.catalogue.test/a.png" alt="ok" />' +
      '<a href="https://tracker.test/p.png?a=1&amp;b=&quot;2&quot;">Open tracker.test</a></p>',
  );
});
