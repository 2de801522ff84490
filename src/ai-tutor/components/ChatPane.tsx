/*
 * Puts the gate in front of the chat: while there is a gate, its view replaces both thread and
 * composer. Otherwise the attachment's label is worked out once here and shared, so a tapped
 * starter and a typed message are sent with the same label.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { useAttachLabel } from '../attach';
import { sendAiTutor, useAiTutorStore } from '../store';
import type { AiTutorRole } from '../types';
import { ChatComposerSlot } from './ChatComposerSlot';
import { ChatGateView, useChatGate } from './ChatGate';
import { CHAT_COLUMN, ChatThread } from './ChatThread';

export type ChatPaneProps = { role: AiTutorRole; onRemoveAttach(): void };

/** The thread over the composer, or the gate's block in place of both. */
export function ChatPane({ role, onRemoveAttach }: ChatPaneProps) {
  const gate = useChatGate();
  const attach = useAiTutorStore((s) => s.current.attach);
  const attachLabel = useAttachLabel(attach);
  const starter = useCallback(
    (text: string) => sendAiTutor(text, attachLabel, [], { starter: true }),
    [attachLabel],
  );
  // Stays below the hooks, because React needs the same hooks to run whether or not a gate is up.
  if (gate) return <ChatGateView gate={gate} />;
  return (
    <>
      <ChatThread role={role} onStarter={starter} />
      <View className={`${CHAT_COLUMN} px-4`}>
        <ChatComposerSlot attachLabel={attachLabel} role={role} onRemoveAttach={onRemoveAttach} />
      </View>
    </>
  );
}
