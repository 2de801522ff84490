import type { CurrentPageProps } from './currentPage.types';

/** Whether a navigation link leads to the page on screen: selected on devices. */
export function currentPage(isCurrent: boolean): CurrentPageProps {
  return { 'aria-selected': isCurrent };
}
