/*
 * Decides what sits below the thread: a limit card while the limit view reports a block, otherwise
 * the composer fed from the store. Text and files from the composer go to sendAiTutor together
 * with the attachment's label.
 */
import { useCallback, useEffect } from 'react';

import type { UploadFile } from '@/platform/uploads';

import { logAiTutorLimitShown } from '../analytics';
import { useAiTutorLimitView } from '../limits';
import { sendAiTutor, useAiTutorStore } from '../store';
import type { AiTutorRole } from '../types';
import AiTutorComposer from './AiTutorComposer';
import AiTutorLimitCard from './AiTutorLimitCard';

export type ChatComposerSlotProps = {
  attachLabel: string;
  role: AiTutorRole;
  onRemoveAttach(): void;
};

/** The composer slot: the block card while the tutor is blocked, else the composer. */
export function ChatComposerSlot({ attachLabel, role, onRemoveAttach }: ChatComposerSlotProps) {
  const threadKey = useAiTutorStore((s) => s.current.threadKey);
  const attach = useAiTutorStore((s) => s.current.attach);
  // Read per thread, so a pending send in one chat does not mark another chat as sending.
  const isSending = useAiTutorStore((s) => Boolean(s.sending[s.current.threadKey]));
  const isAvailable = useAiTutorStore((s) => s.ping?.available === true);
  const { block, limits } = useAiTutorLimitView();
  const blockKind = block?.kind;
  // Depends on the kind, not the block object, so a fresh object of the same kind logs nothing,
  // while moving to another blocked thread logs again.
  useEffect(() => {
    if (blockKind) logAiTutorLimitShown(blockKind);
  }, [blockKind, threadKey]);
  const onSend = useCallback(
    (text: string, files: UploadFile[]) => sendAiTutor(text, attachLabel, files),
    [attachLabel],
  );
  if (block) return <AiTutorLimitCard block={block} role={role} limits={limits} />;
  return (
    <AiTutorComposer
      sending={isSending}
      disabled={!isAvailable}
      attachLabel={attach ? attachLabel : ''}
      attach={attach}
      onRemoveAttach={onRemoveAttach}
      onSend={onSend}
    />
  );
}
