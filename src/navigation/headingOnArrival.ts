/**
 * After a move to another screen, the focus goes to its heading. Devices announce a new screen
 * and place their readers on it themselves, so there is nothing to do there.
 */
export function headingAfterMove(_pathname: string): () => void {
  return () => undefined;
}
