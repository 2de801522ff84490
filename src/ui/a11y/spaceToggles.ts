const TOGGLES = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
// Native controls answer Space themselves.
const NATIVE = new Set(['INPUT', 'BUTTON', 'SELECT', 'TEXTAREA']);

/** Whether this key on this element should press it: Space on a drawn checkbox or option. */
export function spaceActivates(key: string, tagName: string, role: string | null): boolean {
  return key === ' ' && !NATIVE.has(tagName.toUpperCase()) && role !== null && TOGGLES.has(role);
}
