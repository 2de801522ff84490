// Stands in for the chat history until it is built: a plain list of the store's sessions, a
// drawer over a backdrop, a fixed rail, and no chat options yet.
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, useTheme } from '@/ui';
import { PlusIcon, XIcon } from '@/ui/icons';

import { loadAiTutorSessions, useAiTutorStore } from '../store';
import type { AiTutorSession } from '../types';

/**
 * `activeSessionId` is null when no saved session is open, and then no row is highlighted.
 */
export type AiTutorSessionListProps = {
  activeSessionId: string | null;
  onSelect(sessionId: string): void;
  onOpenActions?(session: AiTutorSession): void;
};

/**
 * Shows what the store holds. It does not start the first load itself; only the retry button calls
 * loadAiTutorSessions, and the outcome comes back through the two store values read here.
 */
export function AiTutorSessionList({ activeSessionId, onSelect }: AiTutorSessionListProps) {
  const { t } = useTranslation();
  // Separate selectors return the stored values themselves, so the list renders again only when
  // one of these two changes.
  const sessions = useAiTutorStore((s) => s.sessions);
  const status = useAiTutorStore((s) => s.sessionsStatus);
  // The status matters only while there is nothing to show. Sessions already loaded stay on screen
  // during a reload and after a failed one.
  if (sessions.length === 0) {
    // Idle counts as loading, so the list does not claim to be empty before a load has begun.
    if (status === 'idle' || status === 'loading') {
      return <ActivityIndicator className="mt-6" accessibilityLabel={t('aiTutor.history.title')} />;
    }
    if (status === 'error') {
      return (
        <View className="items-center gap-2 p-4">
          <Text className="text-center text-sm text-content-subtle">
            {t('aiTutor.history.loadFailed')}
          </Text>
          <Button
            label={t('common.retry')}
            variant="secondary"
            size="small"
            onPress={() => void loadAiTutorSessions()}
          >
            {t('common.retry')}
          </Button>
        </View>
      );
    }
    // Reached only when the status is none of the three above, so an empty list is a real answer
    // here.
    return (
      <Text className="p-4 text-center text-sm text-content-subtle">
        {t('aiTutor.history.empty')}
      </Text>
    );
  }
  return (
    <ScrollView contentContainerClassName="gap-1 p-2">
      {sessions.map((session) => {
        const isActive = session.id === activeSessionId;
        // An empty title gets the untitled text too, so the row never lacks a visible and
        // accessible name.
        const title = session.title || t('aiTutor.history.untitled');
        return (
          <Pressable
            key={session.id}
            accessibilityRole="button"
            accessibilityLabel={title}
            aria-selected={isActive}
            onPress={() => onSelect(session.id)}
            className={`rounded-xl px-3 py-2 hover:bg-surface-minus-1 ${isActive ? 'bg-surface-minus-2' : ''}`}
          >
            <Text numberOfLines={1} className="text-sm font-medium text-content">
              {title}
            </Text>
            {session.preview ? (
              <Text numberOfLines={1} className="text-xs text-content-subtle">
                {session.preview}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `open` belongs to the caller: the drawer closes only when `onClose` makes the caller pass false.
 */
export type AiTutorHistoryDrawerProps = {
  open: boolean;
  onClose(): void;
  activeSessionId: string | null;
  onSelect(sessionId: string): void;
  onNewChat(): void;
};

/**
 * Wraps the session list in a modal. The backdrop, the close button and the system's back action
 * all lead to `onClose`; starting a chat and picking a session do so after their own callback. The
 * backdrop sits beside the panel, not beneath it, so a press inside the panel does not close the
 * drawer.
 */
export function AiTutorHistoryDrawer({
  open,
  onClose,
  activeSessionId,
  onSelect,
  onNewChat,
}: AiTutorHistoryDrawerProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const icon = variables['--color-content-default'];
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View className="flex-1 flex-row">
        <Pressable
          className="flex-1 bg-overlay"
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={onClose}
        />
        <View className="w-[86%] max-w-[360px] bg-surface-base pt-10">
          <View className="flex-row items-center justify-between px-3 pb-2">
            <Text accessibilityRole="header" className="text-lg font-semibold text-content">
              {t('aiTutor.history.title')}
            </Text>
            <View className="flex-row">
              <Button
                label={t('aiTutor.newChat')}
                variant="ghost"
                size="small"
                icon={<PlusIcon size={20} color={icon} />}
                onPress={() => {
                  // The action runs before the close. Without the second call the drawer would
                  // stay open over the new chat.
                  onNewChat();
                  onClose();
                }}
              />
              <Button
                label={t('common.close')}
                variant="ghost"
                size="small"
                icon={<XIcon size={20} color={icon} />}
                onPress={onClose}
              />
            </View>
          </View>
          <AiTutorSessionList
            activeSessionId={activeSessionId}
            onSelect={(id) => {
              // Picking the session that is already active takes the same path, so it closes the
              // drawer as well.
              onSelect(id);
              onClose();
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/** No chat options yet: renaming and deleting come with the history's own sheets. */
export function useAiTutorSessionActions(): {
  openActions(session: AiTutorSession): void;
  sheets: null;
} {
  // Both fields are present, so a caller can render `sheets` and pass `openActions` on without
  // checks. The function is a new one on each render, which matters if it goes into a dependency
  // list.
  return { openActions: () => undefined, sheets: null };
}
