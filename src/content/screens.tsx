// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { NotAvailableScreen } from '@/navigation';

/** The math editor has no page in the phone client: this route shows nothing there. */
export function EditorScreen() {
  return null;
}

/** Not built yet: hosts the math editor bridge. */
export function EditorWebScreen() {
  return <NotAvailableScreen title="editor" />;
}
