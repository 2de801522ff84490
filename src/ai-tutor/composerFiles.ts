// Which newly prepared files a message can take: at most four, and base64 text that fits the cap.
import { MAX_TOTAL_BASE64_CHARS, uploadPayloadChars, type UploadFile } from '@/platform/uploads';

import { AI_TUTOR_MAX_FILES } from './text';

/** The held list after a pick; files held before the pick are never removed. */
export function admitFiles(
  held: readonly UploadFile[],
  incoming: readonly UploadFile[],
): { files: UploadFile[]; isTooMany: boolean; isTooLarge: boolean } {
  const room = Math.max(0, AI_TUTOR_MAX_FILES - held.length);
  const added = incoming.slice(0, room);
  const files = [...held, ...added];
  let isTooLarge = false;
  let newLeft = added.length;
  while (newLeft > 0 && uploadPayloadChars(files) > MAX_TOTAL_BASE64_CHARS) {
    files.pop();
    newLeft -= 1;
    isTooLarge = true;
  }
  return { files, isTooMany: incoming.length > room, isTooLarge };
}

/** A message can go when nothing is busy and it has text or a file. */
export function canSendMessage(input: {
  text: string;
  fileCount: number;
  isSending: boolean;
  isDisabled: boolean;
  isUploading: boolean;
}): boolean {
  if (input.isSending || input.isDisabled || input.isUploading) return false;
  return input.text.trim() !== '' || input.fileCount > 0;
}
