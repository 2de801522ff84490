// The chat screen of the tutor: the phone modal's body, the desktop tab in two panes, and the same
// two panes inside the desktop sheet. Every chat state lives in the store.
import { router, useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import type { UploadFile } from '@/platform/uploads';
import { Button, Header, KeyboardAvoidingView, SafeAreaView, useResponsive, useTheme } from '@/ui';
import { ArrowUpRightIcon, ChevronDownIcon, HistoryIcon, PlusIcon, XIcon } from '@/ui/icons';

import {
  logAiTutorHistoryOpen,
  logAiTutorHistorySelect,
  logAiTutorLimitShown,
  logAiTutorNewChat,
} from './analytics';
import { useAttachLabel } from './attach';
import { useAiTutorAllowed, useAiTutorAllowedState } from './availability';
import { clearParams, useChatRouteSync, useOpenLog } from './chatRouteSync';
import AiTutorComposer from './components/AiTutorComposer';
import AiTutorEmptyState from './components/AiTutorEmptyState';
import AiTutorLimitCard from './components/AiTutorLimitCard';
import { useAiTutorLimitView } from './limits';
import { AI_TUTOR_TAB } from './navigation';
import AiTutorMessageItem from './components/AiTutorMessageItem';
import AiTutorTypingIndicator from './components/AiTutorTypingIndicator';
import {
  AiTutorHistoryDrawer,
  AiTutorSessionList,
  useAiTutorSessionActions,
} from './components/history';
import {
  clearAiTutorRefusal,
  loadAiTutorSessions,
  loadAiTutorThread,
  openAiTutorSession,
  refreshAiTutorPing,
  sendAiTutor,
  setAiTutorAttach,
  startNewAiTutorChat,
  threadOf,
  useAiTutorStore,
} from './store';
import type { AiTutorRole, AiTutorSession } from './types';
import { useResizableRail } from './useResizableRail';

type NewChatSource = 'button' | 'history';

const COLUMN = 'w-full max-w-[760px] self-center';
const SCROLL_STEPS = [0, 80, 250, 600];
const AT_END = 80;
const UP_BY = 2;
const OWN_SCROLL_MS = 700;

const tutorNameKey = (role: AiTutorRole) =>
  role === 'teacher' ? 'homeTabs.aiAssistant' : 'homeTabs.aiTutor';

function Centered({ children }: { children: ReactNode }) {
  return <View className="flex-1 items-center justify-center gap-3 p-6">{children}</View>;
}

/** What shows instead of the thread and composer, or null. */
function useChatGate(): ReactNode | null {
  const { t } = useTranslation();
  const allowedState = useAiTutorAllowedState();
  const allowed = allowedState === 'yes';
  const ping = useAiTutorStore((s) => s.ping);
  const pingFailed = useAiTutorStore((s) => s.pingFailed);
  if (allowedState === 'pending' || (allowed && !ping)) {
    return (
      <Centered>
        {allowed && pingFailed ? (
          <>
            <Text className="text-center text-base text-content-subtle">
              {t('aiTutor.loadFailed')}
            </Text>
            <Button
              label={t('common.retry')}
              variant="secondary"
              size="small"
              onPress={() => void refreshAiTutorPing()}
            >
              {t('common.retry')}
            </Button>
          </>
        ) : (
          <ActivityIndicator size="large" accessibilityLabel={t('aiTutor.thinking')} />
        )}
      </Centered>
    );
  }
  if (!allowed || ping?.available === false) {
    return (
      <Centered>
        <Text className="text-center text-base text-content-subtle">
          {t('aiTutor.errors.unavailable')}
        </Text>
      </Centered>
    );
  }
  return null;
}

function useCurrentAttachLabel(): string {
  const attach = useAiTutorStore((s) => s.current.attach);
  return useAttachLabel(attach);
}

/** The composer slot: the block card while the tutor is blocked, else the composer. */
function Composer({
  attachLabel,
  role,
  onRemoveAttach,
}: {
  attachLabel: string;
  role: AiTutorRole;
  onRemoveAttach(): void;
}) {
  const threadKey = useAiTutorStore((s) => s.current.threadKey);
  const attach = useAiTutorStore((s) => s.current.attach);
  const isSending = useAiTutorStore((s) => Boolean(s.sending[s.current.threadKey]));
  const isAvailable = useAiTutorStore((s) => s.ping?.available === true);
  const { block, limits } = useAiTutorLimitView();
  const blockKind = block?.kind;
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

/** The scrolling conversation, following the end unless the user scrolled up. */
function ThreadBody({ role, onStarter }: { role: AiTutorRole; onStarter(text: string): void }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const threadKey = useAiTutorStore((s) => s.current.threadKey);
  const sessionId = useAiTutorStore((s) => s.current.sessionId);
  const attach = useAiTutorStore((s) => s.current.attach);
  const thread = useAiTutorStore((s) => threadOf(s, s.current.threadKey));
  const sending = useAiTutorStore((s) => s.sending[s.current.threadKey]);
  const { messages, status } = thread;
  const last = messages[messages.length - 1];
  const isEmpty = messages.length === 0 && !sending;
  const isBlocked = useAiTutorLimitView().block !== null;

  const scroll = useRef<ScrollView>(null);
  const follow = useRef(true);
  const lastOffset = useRef(0);
  const ownScrollAt = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [isNewMessageShown, setNewMessageShown] = useState(false);

  // State changes go through the timers, so the triggering effects never re-render in place.
  const scrollToEnd = useCallback((animated: boolean) => {
    follow.current = true;
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = SCROLL_STEPS.map((ms) =>
      setTimeout(() => {
        if (ms === 0) setNewMessageShown(false);
        ownScrollAt.current = Date.now();
        scroll.current?.scrollToEnd({ animated: animated && ms === 0 });
      }, ms),
    );
  }, []);
  const showNewMessage = useCallback(() => {
    timers.current.push(setTimeout(() => setNewMessageShown(true), 0));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    if (status !== 'loading') scrollToEnd(false);
  }, [threadKey, status, scrollToEnd]);
  useEffect(() => {
    if (last?.role === 'user') scrollToEnd(true);
  }, [last, scrollToEnd]);
  const progressCount = sending?.progress.length ?? 0;
  const isSending = Boolean(sending);
  useEffect(() => {
    if (last?.role === 'user' && !isSending) return;
    if (follow.current) scrollToEnd(true);
    else if (last && last.role !== 'user') showNewMessage();
    // Runs when a send starts or ends, progress grows or the last message changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSending, progressCount, last]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (distance <= AT_END) {
      follow.current = true;
      setNewMessageShown(false);
    } else if (
      contentOffset.y < lastOffset.current - UP_BY &&
      Date.now() - ownScrollAt.current > OWN_SCROLL_MS
    ) {
      follow.current = false;
    }
    lastOffset.current = contentOffset.y;
  };

  if (messages.length === 0 && status === 'loading') {
    return (
      <Centered>
        <ActivityIndicator size="large" accessibilityLabel={t('aiTutor.thinking')} />
      </Centered>
    );
  }
  if (messages.length === 0 && status === 'error' && sessionId) {
    return (
      <Centered>
        <Text className="text-center text-base text-content-subtle">{t('aiTutor.loadFailed')}</Text>
        <Button
          label={t('common.retry')}
          variant="secondary"
          size="small"
          onPress={() => void loadAiTutorThread(sessionId)}
        >
          {t('common.retry')}
        </Button>
      </Centered>
    );
  }
  return (
    <View className="flex-1">
      <ScrollView
        ref={scroll}
        className="flex-1"
        contentContainerClassName={`${COLUMN} grow gap-3 px-4 py-4`}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        scrollEventThrottle={50}
        onScroll={onScroll}
        onContentSizeChange={() => {
          if (!isEmpty && follow.current) {
            ownScrollAt.current = Date.now();
            scroll.current?.scrollToEnd({ animated: false });
          }
        }}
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

/** The thread, or the gate's block in place of thread and composer. */
function ChatPane({ role, onRemoveAttach }: { role: AiTutorRole; onRemoveAttach(): void }) {
  const gate = useChatGate();
  const attachLabel = useCurrentAttachLabel();
  const starter = useCallback(
    (text: string) => sendAiTutor(text, attachLabel, [], { starter: true }),
    [attachLabel],
  );
  if (gate) return <>{gate}</>;
  return (
    <>
      <ThreadBody role={role} onStarter={starter} />
      <View className={`${COLUMN} px-4`}>
        <Composer attachLabel={attachLabel} role={role} onRemoveAttach={onRemoveAttach} />
      </View>
    </>
  );
}

type DesktopChatLayoutProps = {
  role: AiTutorRole;
  className?: string;
  onNewChat(source: NewChatSource): void;
  onSelect(sessionId: string): void;
  onOpenActions(session: AiTutorSession): void;
  onRemoveAttach(): void;
  threadTopBar?: ReactNode;
};

/** The rail with the chat history, its divider and the chat pane. */
function DesktopChatLayout({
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
  const { width, onContainerLayout, divider } = useResizableRail();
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

function newChat(source: NewChatSource): void {
  logAiTutorNewChat(source);
  startNewAiTutorChat();
  clearAiTutorRefusal();
}

function removeAttach(withRoute: boolean): void {
  setAiTutorAttach(null);
  if (withRoute) clearParams();
}

function PhoneChat({ role }: { role: AiTutorRole }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const insets = useSafeAreaInsets();
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  const isAvailable = useAiTutorStore((s) => s.ping?.available === true);
  const sessionId = useAiTutorStore((s) => s.current.sessionId);
  const icon = variables['--color-content-default'];
  const startNew = (source: NewChatSource) => {
    newChat(source);
    clearParams({ session: undefined });
  };
  const select = (id: string) => {
    logAiTutorHistorySelect('drawer');
    openAiTutorSession(id);
    clearParams({ session: id });
  };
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
                onPress={() => startNew('button')}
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
        onSelect={select}
        onNewChat={() => startNew('history')}
      />
    </SafeAreaView>
  );
}

/** Loads the history once per scope whenever the tutor is available and it was never loaded. */
function useSessionsOnce(isActive: boolean): void {
  const isAvailable = useAiTutorStore((s) => s.ping?.available === true);
  const status = useAiTutorStore((s) => s.sessionsStatus);
  useEffect(() => {
    if (isActive && isAvailable && status === 'idle') void loadAiTutorSessions();
  }, [isActive, isAvailable, status]);
}

function DesktopChat({ role, focused }: { role: AiTutorRole; focused: boolean }) {
  const { openActions, sheets } = useAiTutorSessionActions();
  useSessionsOnce(focused);
  return (
    <View className="flex-1 bg-surface-minus-1 p-4">
      <View className="flex-1 overflow-hidden rounded-2xl bg-surface-base">
        <DesktopChatLayout
          role={role}
          onNewChat={(source) => {
            newChat(source);
            clearParams({ session: undefined });
          }}
          onSelect={(id) => {
            logAiTutorHistorySelect('rail');
            openAiTutorSession(id);
            clearParams({ session: id });
          }}
          onOpenActions={openActions}
          onRemoveAttach={() => removeAttach(true)}
        />
      </View>
      {sheets}
    </View>
  );
}

/** The tutor's chat screen for a role: the phone modal body or the desktop tab. */
export function AiTutorScreen({ role }: { role: AiTutorRole; presentation?: 'tab' | 'modal' }) {
  const { isDesktop } = useResponsive();
  const focused = useIsFocused();
  const allowed = useAiTutorAllowed();
  const isAvailable = useAiTutorStore((s) => s.ping?.available === true);
  useChatRouteSync(focused);
  useOpenLog(focused, allowed && isAvailable);
  return isDesktop ? <DesktopChat role={role} focused={focused} /> : <PhoneChat role={role} />;
}

export default AiTutorScreen;

/** The same two-pane chat inside the desktop sheet; it has no route of its own. */
export function AiTutorSheetChat({ role, onClose }: { role: AiTutorRole; onClose(): void }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { openActions, sheets } = useAiTutorSessionActions();
  useSessionsOnce(true);
  const icon = variables['--color-content-default'];
  const openFullPage = () => {
    const sessionId = useAiTutorStore.getState().current.sessionId;
    router.push(
      sessionId
        ? { pathname: AI_TUTOR_TAB[role], params: { session: sessionId } }
        : { pathname: AI_TUTOR_TAB[role] },
    );
  };
  return (
    <View className="flex-1">
      <DesktopChatLayout
        role={role}
        onNewChat={newChat}
        onSelect={(id) => {
          logAiTutorHistorySelect('rail');
          openAiTutorSession(id);
        }}
        onOpenActions={openActions}
        onRemoveAttach={() => removeAttach(false)}
        threadTopBar={
          <View className="h-14 flex-row items-center justify-end gap-1 px-2">
            <Button
              label={t('aiTutor.openFullPage', { name: t(tutorNameKey(role)) })}
              variant="ghost"
              size="small"
              icon={<ArrowUpRightIcon size={20} color={icon} />}
              onPress={openFullPage}
            />
            <Button
              label={t('common.close')}
              variant="ghost"
              size="small"
              icon={<XIcon size={20} color={icon} />}
              onPress={onClose}
            />
          </View>
        }
      />
      {sheets}
    </View>
  );
}
