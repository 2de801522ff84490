import { spaceActivates } from './spaceToggles';

/** Presses a drawn checkbox or option on Space; returns the way to stop. */
export function listenForSpaceToggles(): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    const target = event.target as HTMLElement | null;
    if (!target || !spaceActivates(event.key, target.tagName, target.getAttribute('role'))) return;
    event.preventDefault();
    if (event.repeat || target.getAttribute('aria-disabled') === 'true') return;
    target.click();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
