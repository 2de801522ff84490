import { withQuestionNo } from './classicRules';

/** Shows question `no` in the address bar in place: no new history entry, the router unaware. */
export function writeQuestionAddress(no: string): void {
  const { pathname, search, hash } = window.location;
  const next = withQuestionNo(pathname, no);
  if (next === pathname) return;
  window.history.replaceState(window.history.state, '', `${next}${search}${hash}`);
}
