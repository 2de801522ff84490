import type { AiTutorRole } from '../navigation';

/**
 * Hosts the desktop chat sheet of a role. Nothing asks for the chat as a sheet until the chat
 * itself is built, so it draws nothing yet.
 */
export function AiTutorSheetHost(_props: { role: AiTutorRole }) {
  return null;
}
