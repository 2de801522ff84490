/*
 * Checks that a page of the web app keeps its address (null), while a short link is replaced by
 * the app path it stands for.
 */
import { incomingWebRedirect } from './incomingWebPath';

test.each([
  ['a page of the web app', 'https://mivora.app/student/home', null],
  ['the web app start', 'http://127.0.0.1:8080/', null],
  [
    'a challenge short link',
    'https://mivora.onelink.me/app/challenge?deep_link_sub2=practice&deep_link_sub3=p1',
    '/challenge/practice/p1',
  ],
  ['another short link', 'https://mivora.onelink.me/app/download', '/'],
])('%s', (_case, href, expected) => {
  expect(incomingWebRedirect(href)).toBe(expected);
});
