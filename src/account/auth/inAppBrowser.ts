/** The in-app browser the client runs in, by name, or null; this client never runs inside one. */
export function getInAppBrowser(): string | null {
  return null;
}
