// The scrolling conversation of the current chat, following its end unless the user scrolled up.
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useTheme } from '@/ui';
import { ChevronDownIcon } from '@/ui/icons';

import { useAiTutorLimitView } from '../limits';
import { loadAiTutorThread, threadOf, useAiTutorStore } from '../store';
import type { AiTutorRole } from '../types';
import { useThreadFollow } from '../useThreadFollow';
import AiTutorEmptyState from './AiTutorEmptyState';
import AiTutorMessageItem from './AiTutorMessageItem';
import AiTutorTypingIndicator from './AiTutorTypingIndicator';
import { Centered, RetryLine } from './ChatGate';

/** The chat's column: the full width up to 760, centred. */
export const CHAT_COLUMN = 'w-full max-w-[760px] self-center';

export type ChatThreadProps = { role: AiTutorRole; onStarter(text: string): void };

/**
 * Reads the current thread and its pending send from the store and shows one of three views: a
 * spinner, a retry line, or the scroll view with its messages or empty state. useThreadFollow owns
 * the scroll position; this component only hands it the thread's state and wires its handlers to
 * the ScrollView.
 */
export function ChatThread({ role, onStarter }: ChatThreadProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const threadKey = useAiTutorStore((s) => s.current.threadKey);
  const sessionId = useAiTutorStore((s) => s.current.sessionId);
  const attach = useAiTutorStore((s) => s.current.attach);
  const thread = useAiTutorStore((s) => threadOf(s, s.current.threadKey));
  // Set while a message of this thread is on its way; its start time and progress feed the typing
  // indicator.
  const sending = useAiTutorStore((s) => s.sending[s.current.threadKey]);
  const { messages, status } = thread;
  // A pending send counts as content, so the first message of a new chat swaps the empty state for
  // the typing indicator even before the list holds a message.
  const isEmpty = messages.length === 0 && !sending;
  const isBlocked = useAiTutorLimitView().block !== null;
  // Runs before the early returns below to keep the hook order fixed. With no messages, last is
  // undefined, and with no pending send the progress count is 0.
  const { scroll, onScroll, onContentSizeChange, isNewMessageShown, scrollToEnd } = useThreadFollow(
    {
      threadKey,
      status,
      last: messages[messages.length - 1],
      isSending: Boolean(sending),
      progressCount: sending?.progress.length ?? 0,
      isEmpty,
    },
  );

  // The spinner is only for a thread with nothing to show; one that reloads with messages keeps
  // them on screen.
  if (messages.length === 0 && status === 'loading') {
    return (
      <Centered>
        <ActivityIndicator size="large" accessibilityLabel={t('aiTutor.thinking')} />
      </Centered>
    );
  }
  // The retry loads by session id, so a chat that has no session yet falls through to the scroll
  // view instead of offering a retry that could not run.
  if (messages.length === 0 && status === 'error' && sessionId) {
    return (
      <Centered>
        <RetryLine onRetry={() => void loadAiTutorThread(sessionId)} />
      </Centered>
    );
  }
  return (
    <View className="flex-1">
      <ScrollView
        ref={scroll}
        className="flex-1"
        contentContainerClassName={`${CHAT_COLUMN} grow gap-3 px-4 py-4`}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        scrollEventThrottle={50}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
      >
        {isEmpty ? (
          <AiTutorEmptyState
            role={role}
            attach={attach}
            disabled={isBlocked}
            onStarter={onStarter}
          />
        ) : (
          <>
            {messages.map((message) => (
              <AiTutorMessageItem
                key={message.id}
                message={message}
                threadKey={threadKey}
                sessionId={sessionId}
              />
            ))}
            {sending ? (
              <AiTutorTypingIndicator startedAt={sending.startedAt} progress={sending.progress} />
            ) : null}
          </>
        )}
      </ScrollView>
      {isNewMessageShown ? (
        <View className="absolute bottom-3 left-0 right-0 items-center" pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('aiTutor.newMessage')}
            onPress={() => scrollToEnd(true)}
            className="flex-row items-center gap-1 rounded-full bg-surface-plus-1 px-4 py-2 shadow-md"
          >
            <Text className="text-sm font-medium text-content">{t('aiTutor.newMessage')}</Text>
            <ChevronDownIcon size={16} color={variables['--color-content-default']} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
