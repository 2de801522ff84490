// The desktop forms' two panes: the rail with the chat history, its divider and the chat pane.
import { useEffect, type ReactNode } from 'react';
import { Animated, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, useTheme } from '@/ui';
import { PlusIcon } from '@/ui/icons';

import { tutorNameKey, type NewChatSource } from '../chatFrame';
import { loadAiTutorSessions, useAiTutorStore } from '../store';
import type { AiTutorRole, AiTutorSession } from '../types';
import { useResizableRail } from '../useResizableRail';
import { ChatPane } from './ChatPane';
import { AiTutorSessionList } from './history';

export type DesktopChatLayoutProps = {
  role: AiTutorRole;
  className?: string;
  onNewChat(source: NewChatSource): void;
  onSelect(sessionId: string): void;
  onOpenActions(session: AiTutorSession): void;
  onRemoveAttach(): void;
  threadTopBar?: ReactNode;
};

/**
 * Lays out the rail and the chat pane side by side. The rail reads availability and the active
 * session from the store itself, while choosing a chat, starting one and opening a chat's actions
 * are passed up to the parent. The list is not loaded here: useSessionsOnce has to be called as
 * well, or the list keeps its spinner.
 */
export function DesktopChatLayout({
  role,
  className,
  onNewChat,
  onSelect,
  onOpenActions,
  onRemoveAttach,
  threadTopBar,
}: DesktopChatLayoutProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // The hook takes the row's layout event from the outer View and gives back the rail's width and
  // the divider element, so all three must be wired for resizing to work.
  const { width, onContainerLayout, divider } = useResizableRail();
  // False until a ping has arrived, which disables the new chat button and keeps the session list
  // unmounted.
  const isAvailable = useAiTutorStore((s) => s.ping?.available === true);
  const sessionId = useAiTutorStore((s) => s.current.sessionId);
  return (
    <View
      className={`flex-1 flex-row overflow-hidden ${className ?? ''}`}
      onLayout={onContainerLayout}
    >
      <Animated.View style={{ width }}>
        <View className="h-14 flex-row items-center justify-between gap-2 px-3">
          <Text
            numberOfLines={1}
            accessibilityRole="header"
            className="shrink text-lg font-semibold text-content"
          >
            {t(tutorNameKey(role))}
          </Text>
          <Button
            label={t('aiTutor.newChat')}
            variant="ghost"
            size="small"
            disabled={!isAvailable}
            icon={<PlusIcon size={20} color={variables['--color-content-default']} />}
            onPress={() => onNewChat('button')}
          />
        </View>
        {isAvailable ? (
          <AiTutorSessionList
            activeSessionId={sessionId}
            onSelect={onSelect}
            onOpenActions={onOpenActions}
          />
        ) : null}
      </Animated.View>
      {divider}
      <View className="flex-1 pb-4">
        {threadTopBar}
        <ChatPane role={role} onRemoveAttach={onRemoveAttach} />
      </View>
    </View>
  );
}

/** Loads the history once per scope whenever the tutor is available and it was never loaded. */
export function useSessionsOnce(isActive: boolean): void {
  const isAvailable = useAiTutorStore((s) => s.ping?.available === true);
  const status = useAiTutorStore((s) => s.sessionsStatus);
  useEffect(() => {
    // Only the idle status starts a load. A failed load leaves that status, so it is not repeated
    // in a loop; the list's retry button calls the loader instead. Should the status return to
    // idle, the next run of the effect loads again.
    if (isActive && isAvailable && status === 'idle') void loadAiTutorSessions();
  }, [isActive, isAvailable, status]);
}
