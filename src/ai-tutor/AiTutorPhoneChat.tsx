// The phone form of the chat: a header with close, new chat and history over the chat pane,
// which stays above the keyboard, and the history drawer.
import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Button, Header, KeyboardAvoidingView, SafeAreaView, useTheme } from '@/ui';
import { HistoryIcon, PlusIcon, XIcon } from '@/ui/icons';

import { logAiTutorHistoryOpen } from './analytics';
import { removeAttach, selectChat, startNewChat, tutorNameKey } from './chatFrame';
import { ChatPane } from './components/ChatPane';
import { AiTutorHistoryDrawer } from './components/history';
import { loadAiTutorSessions, useAiTutorStore } from './store';
import type { AiTutorRole } from './types';

/**
 * Keeps just the drawer's open state itself; the tutor's availability and the current session are
 * read from the shared store. The drawer is therefore highlighted by the same session id the store
 * holds for the chat, and new chats are told apart by source: `button` from the header, `history`
 * from the drawer.
 */
export function AiTutorPhoneChat({ role }: { role: AiTutorRole }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // The safe-area view covers the top edge alone, so the bottom inset is added by hand below. With
  // an inset of 34 the pane has 46 of padding at rest; the negative offset takes those 34 off the
  // keyboard's padding, leaving a gap of 12 above the keyboard instead of 46.
  const insets = useSafeAreaInsets();
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  // Before a ping has been stored the comparison gives false, so the new-chat and history buttons
  // stay out of the header until the tutor is known to be available.
  const isAvailable = useAiTutorStore((s) => s.ping?.available === true);
  const sessionId = useAiTutorStore((s) => s.current.sessionId);
  const icon = variables['--color-content-default'];
  // The load is not awaited: the drawer opens at once with the sessions the store already has, and
  // the list can change when the load ends.
  const openHistory = () => {
    Keyboard.dismiss();
    logAiTutorHistoryOpen();
    void loadAiTutorSessions();
    setDrawerOpen(true);
  };
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={t(tutorNameKey(role))}
        leftIcon={<XIcon size={22} color={icon} />}
        leftIconAccessibilityLabel={t('common.close')}
        onLeftIconClick={() => goBack(`/${role}/(tabs)/home`)}
        rightContent={
          isAvailable ? (
            <View className="flex-row">
              <Button
                label={t('aiTutor.newChat')}
                variant="ghost"
                size="small"
                icon={<PlusIcon size={22} color={icon} />}
                onPress={() => startNewChat('button', true)}
              />
              <Button
                label={t('aiTutor.history.title')}
                variant="ghost"
                size="small"
                icon={<HistoryIcon size={22} color={icon} />}
                onPress={openHistory}
              />
            </View>
          ) : undefined
        }
      />
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={-insets.bottom}
        style={{ flex: 1 }}
      >
        <View className="flex-1" style={{ paddingBottom: 12 + insets.bottom }}>
          <ChatPane role={role} onRemoveAttach={() => removeAttach(true)} />
        </View>
      </KeyboardAvoidingView>
      <AiTutorHistoryDrawer
        open={isDrawerOpen}
        onClose={() => setDrawerOpen(false)}
        activeSessionId={sessionId}
        onSelect={(id) => selectChat(id, 'drawer', true)}
        onNewChat={() => startNewChat('history', true)}
      />
    </SafeAreaView>
  );
}
