// The chat history: sessions grouped by day, their rename and delete, and the phone drawer that
// carries the list. The list and the calls belong to the store; this presents them.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { Button, chosenState, Input, toast, useTheme, type InputHandle, headingLevel } from '@/ui';
import { EditIcon, MoreIcon, PlusIcon, TrashIcon, XIcon } from '@/ui/icons';
import {
  AdaptiveSheet,
  AlertSheet,
  SelectBottomSheet,
  type AlertSheetHandle,
  type SheetHandle,
} from '@/ui/sheets';

import { forgetEntryChat } from '../entryChats';
import { groupSessions, historyDrawerWidth } from '../sessionGroups';
import {
  deleteAiTutorSessionAction,
  loadAiTutorSessions,
  renameAiTutorSessionAction,
  useAiTutorStore,
} from '../store';
import type { AiTutorSession } from '../types';

/**
 * Wait between closing the choice sheet and opening the next one, so that the two do not overlap.
 */
const SHEET_DELAY_MS = 250;
/**
 * Used for both the slide and the unmount timer; a shorter timer would cut the closing slide off.
 */
const DRAWER_MS = 200;
/**
 * Enforced by the input's maxLength alone; save does not check the length again.
 */
const TITLE_MAX = 80;

export type SessionRowProps = {
  session: AiTutorSession;
  active: boolean;
  onSelect(sessionId: string): void;
  /**
   * Without this handler the row has neither a long press nor an options button.
   */
  onOpenActions?(session: AiTutorSession): void;
};

/**
 * memo compares props by identity, so a row skips rendering only while its session object and its
 * callbacks stay the same.
 */
export const SessionRow = memo(function SessionRow({
  session,
  active,
  onSelect,
  onOpenActions,
}: SessionRowProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Uses || so that an empty title, not just a missing one, shows the untitled label.
  const title = session.title || t('aiTutor.history.untitled');
  return (
    <View
      className={`flex-row items-center rounded-xl ${active ? 'bg-brand-1-100 dark:bg-brand-1-900' : ''}`}
    >
      <Pressable
        accessibilityRole="button"
        {...chosenState(active)}
        onPress={() => onSelect(session.id)}
        onLongPress={onOpenActions ? () => onOpenActions(session) : undefined}
        delayLongPress={400}
        className={`flex-1 rounded-xl px-3 py-2 ${active ? '' : 'hover:bg-surface-minus-1'}`}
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
      {onOpenActions ? (
        <Button
          label={t('aiTutor.history.options')}
          variant="ghost"
          size="small"
          icon={<MoreIcon size={18} color={variables['--color-content-subtle']} />}
          onPress={() => onOpenActions(session)}
        />
      ) : null}
    </View>
  );
});

export type AiTutorSessionListProps = {
  activeSessionId: string | null;
  onSelect(sessionId: string): void;
  onOpenActions?(session: AiTutorSession): void;
};

/**
 * Maps each group key from groupSessions to its translation key; a new group needs an entry here
 * to get a heading.
 */
const HEADINGS = {
  today: 'aiTutor.history.today',
  yesterday: 'aiTutor.history.yesterday',
  earlier: 'aiTutor.history.earlier',
} as const;

export function AiTutorSessionList({
  activeSessionId,
  onSelect,
  onOpenActions,
}: AiTutorSessionListProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const sessions = useAiTutorStore((s) => s.sessions);
  const status = useAiTutorStore((s) => s.sessionsStatus);
  // Day boundaries are taken when the list changes.
  const groups = useMemo(() => groupSessions(sessions), [sessions]);
  // The status matters only while the list is empty, so a reload or a failed reload leaves the
  // sessions already loaded on screen.
  if (sessions.length === 0) {
    // Idle counts as loading because the first load starts from an effect, after the first render;
    // otherwise the empty text would flash before it.
    if (status === 'idle' || status === 'loading') {
      return (
        <ActivityIndicator
          className="mt-6"
          color={variables['--color-brand-1-500']}
          accessibilityLabel={t('aiTutor.history.title')}
        />
      );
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
    // Reached with an empty list that is neither waiting nor failed, so there really are no chats.
    return (
      <Text className="p-4 text-center text-sm text-content-subtle">
        {t('aiTutor.history.empty')}
      </Text>
    );
  }
  return (
    <ScrollView contentContainerClassName="gap-3 p-2">
      {groups.map((group) => (
        <View key={group.key} className="gap-0.5">
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="px-3 pb-1 text-xs font-medium text-content-subtle"
          >
            {t(HEADINGS[group.key])}
          </Text>
          {group.items.map((session) => (
            <SessionRow
              key={session.id}
              session={session}
              active={session.id === activeSessionId}
              onSelect={onSelect}
              onOpenActions={onOpenActions}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** The actions of one session: the choice sheet, renaming and the delete confirmation. */
export function useAiTutorSessionActions(): {
  /**
   * Selects the session and opens the choice sheet; does nothing visible unless the sheets are
   * rendered.
   */
  openActions(session: AiTutorSession): void;
  /**
   * The caller must render this node, since the refs that open the sheets are attached inside it.
   */
  sheets: ReactNode;
} {
  const { t } = useTranslation();
  // Kept after the choice sheet closes, because save still needs the session's id while the rename
  // sheet is open.
  const [selected, setSelected] = useState<AiTutorSession | null>(null);
  const [renameText, setRenameText] = useState('');
  const [isSaving, setSaving] = useState(false);
  const actions = useRef<SheetHandle>(null);
  const rename = useRef<SheetHandle>(null);
  const input = useRef<InputHandle>(null);
  const confirm = useRef<AlertSheetHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels openings still waiting when the owner unmounts, so none of them runs afterwards.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (fn: () => void) => {
    timers.current.push(setTimeout(fn, SHEET_DELAY_MS));
  };

  // The empty dependency list keeps this callback's identity stable for the memoised rows that
  // receive it.
  const openActions = useCallback((session: AiTutorSession) => {
    setSelected(session);
    actions.current?.open();
  }, []);

  // Renames the selected session, then closes the sheet. It runs from both the save button and the
  // keyboard's done key.
  const save = async () => {
    const title = renameText.trim();
    // The done key does not pass through the button's disabled state, so the checks are repeated
    // here. A title of three spaces trims to nothing and stops, " Algebra " is saved as "Algebra",
    // and a second submit during a save is ignored.
    if (!selected || title === '' || isSaving) return;
    setSaving(true);
    try {
      await renameAiTutorSessionAction(selected.id, title);
      // Reached only when the rename succeeded; after a failure the sheet stays open with the
      // typed text, ready for another try.
      rename.current?.close();
    } catch {
      toast.show({ type: 'error', text1: t('aiTutor.history.renameFailed') });
    } finally {
      // Runs on success and failure alike; if the flag stayed set, the guard above would refuse
      // each later save.
      setSaving(false);
    }
  };

  const remove = (session: AiTutorSession) => {
    // Drops the page entry that points to this chat at once, without waiting for the delete
    // request, so the entry does not reopen a chat that is going away.
    forgetEntryChat(session.id);
    deleteAiTutorSessionAction(session.id).catch(() =>
      toast.show({ type: 'error', text1: t('aiTutor.history.deleteFailed') }),
    );
  };

  const options = [
    {
      title: t('aiTutor.history.rename'),
      icon: <EditIcon size={20} />,
      onPress: () => {
        actions.current?.close();
        if (!selected) return;
        // Starts from the stored title, not the untitled label, so an unnamed chat opens with an
        // empty field and the label only as placeholder.
        setRenameText(selected.title ?? '');
        // The text is set before the wait, so the field is already filled when the sheet opens and
        // takes focus.
        later(() => rename.current?.open());
      },
    },
    {
      title: t('common.delete'),
      icon: <TrashIcon size={20} color="#ef4444" />,
      titleClassName: 'text-content-destructive',
      onPress: () => {
        actions.current?.close();
        if (!selected) return;
        // Held by the confirmation's closure, so its delete button acts on the chat that was
        // chosen here even if the selection changes later.
        const session = selected;
        later(() =>
          confirm.current?.open(t('aiTutor.history.deleteTitle'), t('aiTutor.history.deleteBody'), [
            { text: t('common.cancel'), style: 'cancel' },
            { text: t('common.delete'), style: 'destructive', onPress: () => remove(session) },
          ]),
        );
      },
    },
  ];
  // Same rule as the guard in save, so the button is disabled exactly when the trimmed title is
  // empty.
  const canSave = renameText.trim() !== '';

  const sheets = (
    <>
      <SelectBottomSheet
        ref={actions}
        title={selected?.title || t('aiTutor.history.untitled')}
        options={options}
      />
      <AdaptiveSheet
        ref={rename}
        dismissible
        maxWidth={480}
        onOpen={() => input.current?.focus()}
        onClose={() => input.current?.blur()}
      >
        <View className="gap-4 pb-4">
          <View className="flex-row items-center justify-between">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="text-lg font-semibold text-content"
            >
              {t('aiTutor.history.renameTitle')}
            </Text>
            <Button
              label={t('common.close')}
              variant="ghost"
              size="small"
              icon={<XIcon size={20} />}
              onPress={() => rename.current?.close()}
            />
          </View>
          <Input
            ref={input}
            bottomSheet
            label={t('aiTutor.history.renameTitle')}
            placeholder={t('aiTutor.history.untitled')}
            value={renameText}
            maxLength={TITLE_MAX}
            onChangeText={setRenameText}
            returnKeyType="done"
            onSubmitEditing={() => void save()}
          />
          <View className="flex-row justify-end gap-2">
            <Button
              label={t('common.cancel')}
              variant="secondary"
              onPress={() => rename.current?.close()}
            >
              {t('common.cancel')}
            </Button>
            <Button
              label={t('common.save')}
              loading={isSaving}
              disabled={!canSave}
              onPress={() => void save()}
            >
              {t('common.save')}
            </Button>
          </View>
        </View>
      </AdaptiveSheet>
      <AlertSheet ref={confirm} />
    </>
  );
  return { openActions, sheets };
}

export type AiTutorHistoryDrawerProps = {
  /**
   * Owned by the parent; the drawer only asks for a change through onClose and animates when this
   * value changes.
   */
  open: boolean;
  onClose(): void;
  activeSessionId: string | null;
  onSelect(sessionId: string): void;
  onNewChat(): void;
};

/** The phone history: a panel sliding in from the right over a backdrop. */
export function AiTutorHistoryDrawer({
  open,
  onClose,
  activeSessionId,
  onSelect,
  onNewChat,
}: AiTutorHistoryDrawerProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // One width serves both the panel's size and its slide distance, so the closed panel sits
  // exactly outside the right edge.
  const width = historyDrawerWidth(windowWidth);
  // Lags behind open while closing, which keeps the panel in the tree for its slide out.
  const [isMounted, setMounted] = useState(open);
  // The initialiser runs once, so one animated value lives as long as the drawer. A drawer first
  // rendered open starts at 1 and does not slide in.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const { openActions, sheets } = useAiTutorSessionActions();

  // Opening mounts at once; closing unmounts after the slide, unless reopened meanwhile.
  if (open && !isMounted) setMounted(true);
  // Runs the slide towards the new state, and on closing also sets the unmount timer. If the
  // drawer closes and reopens 100 ms later, the cleanup cancels the timer with 100 ms left, and
  // the new animation heads back to 1 from wherever the panel is.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_MS,
      useNativeDriver: true,
    }).start();
    if (open) return undefined;
    const timer = setTimeout(() => setMounted(false), DRAWER_MS);
    return () => clearTimeout(timer);
  }, [open, progress]);

  // Browsers close an open drawer with Escape, as they do a dialog.
  useEffect(() => {
    // KeyboardEvent and document exist only in a browser, so native platforms leave here; a closed
    // drawer listens to nothing.
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    // Removes the same function that was added; a new onClose therefore replaces the listener
    // instead of stacking a second one.
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  // Comes after all hooks. It also drops the action sheets, so they live only as long as the
  // drawer is mounted.
  if (!isMounted) return null;
  const icon = variables['--color-content-default'];
  // With a width of 320, progress 0 puts the panel 320 to the right, 0.5 puts it at 160 and 1 at
  // its resting place. Only the transform and the backdrop's opacity are animated, which the
  // native driver supports; it could not animate width or right.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    // Drawn over the chat screen itself, so that its sheets, which open above the whole app, stay
    // above the panel.
    <>
      <View style={[StyleSheet.absoluteFill, { zIndex: 50 }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <Pressable
            className="flex-1 bg-overlay"
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={onClose}
          />
        </Animated.View>
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: 0,
            width,
            transform: [{ translateX }],
          }}
        >
          <View
            className="flex-1 rounded-l-2xl bg-surface-base"
            style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
          >
            <View className="flex-row items-center justify-between px-3 py-2">
              <Text
                accessibilityRole="header"
                {...headingLevel(2)}
                className="text-lg font-semibold text-content"
              >
                {t('aiTutor.history.title')}
              </Text>
              <View className="flex-row">
                <Button
                  label={t('aiTutor.newChat')}
                  variant="ghost"
                  size="small"
                  icon={<PlusIcon size={20} color={icon} />}
                  onPress={() => {
                    // The new chat is started before closing, so the screen behind has already
                    // been told to switch while the panel slides away.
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
                // Picking a chat also closes the drawer, unlike the desktop rail, where the list
                // stays beside the thread.
                onSelect(id);
                onClose();
              }}
              onOpenActions={openActions}
            />
          </View>
        </Animated.View>
        {sheets}
      </View>
    </>
  );
}
