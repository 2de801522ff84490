import type { CurrentPageProps } from './currentPage.types';

/** Whether a navigation link leads to the page on screen; links have no selected state. */
export function currentPage(isCurrent: boolean): CurrentPageProps {
  // react-native-web forwards aria-current; React Native's prop types do not list it.
  return (isCurrent ? { 'aria-current': 'page' } : {}) as CurrentPageProps;
}
