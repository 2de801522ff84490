import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { usePracticesStore } from '@/practice/records';
import { Button, useResponsive, useTheme } from '@/ui';
import { Stars01Icon } from '@/ui/icons';

import { markAiTutorEntry, type AiTutorEntry } from '../analytics';
import { useAiTutorAvailable } from '../availability';
import type { AiTutorAttach, AiTutorRole } from '../types';
import { useOpenAiTutor } from '../useOpenAiTutor';

export type AskAiButtonVariant = 'floating' | 'inline' | 'block' | 'pill' | 'header';

export type AskAiButtonProps = {
  attach: AiTutorAttach | null;
  variant?: AskAiButtonVariant;
  role?: AiTutorRole;
  /** Where analytics say the chat was opened from. */
  entry?: AiTutorEntry;
  /** The screen-reader label; by default the attach's hint. */
  hintText?: string;
  /** The long text; by default the tutor's ask text for the role. */
  label?: string;
  /** Runs before a phone navigation, such as closing the sheet that holds the button. */
  onBeforeNavigate?: () => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
};

/** The hint key of an attach: what the button asks the tutor about. */
export function attachHintKey(attach: AiTutorAttach): string {
  switch (attach.kind) {
    case 'notes':
      return 'aiTutor.askAiNotesHint';
    case 'concept':
      return attach.view === 'summary' ? 'aiTutor.askAiSummaryHint' : 'aiTutor.askAiCardHint';
    case 'assignment':
      if (typeof attach.questionIndex === 'number') return 'aiTutor.askAiAssignmentQuestionHint';
      return attach.studentId ? 'aiTutor.askAiStudentWorkHint' : 'aiTutor.askAiAssignmentHint';
    case 'class':
      return 'aiTutor.askAiClassHint';
    case 'student':
      return 'aiTutor.askAiStudentHint';
    case 'practice':
      return 'aiTutor.askAiPracticeHint';
    default:
      return 'aiTutor.askAboutQuestion';
  }
}

/** A button that opens the tutor about a context; nothing when the tutor is not available. */
export function AskAiButton({
  attach,
  variant = 'floating',
  role = 'student',
  entry,
  hintText,
  label,
  onBeforeNavigate,
  className,
  style,
}: AskAiButtonProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { isDesktop } = useResponsive();
  const available = useAiTutorAvailable(role);
  const open = useOpenAiTutor(role);
  // The press reads the latest context, so that the button itself is not drawn again when only the
  // context changes (the next question of a practice).
  const latest = useRef({ attach, entry, onBeforeNavigate, open });
  useLayoutEffect(() => {
    latest.current = { attach, entry, onBeforeNavigate, open };
  });
  const press = useCallback(() => {
    const now = latest.current;
    if (!now.attach) return;
    if (now.entry) markAiTutorEntry(now.entry);
    now.open(now.attach, now.onBeforeNavigate);
  }, []);

  const shortText = t('aiTutor.askAi');
  const longText =
    label ?? t(role === 'teacher' ? 'aiTutor.askAiAssistant' : 'aiTutor.askAboutQuestion');
  const a11y = hintText ?? (attach ? t(attachHintKey(attach)) : '');
  const brand = variables['--color-brand-1-500'];
  if (!available || !attach) return null;
  return (
    <View className={className} style={style}>
      <EntryButton
        variant={variant}
        a11y={a11y}
        longText={longText}
        shortText={shortText}
        brand={brand}
        isDesktop={isDesktop}
        onPress={press}
      />
    </View>
  );
}

export type AskAiTutorButtonProps = {
  practiceId: string;
  questionIndex: number;
  /** Worded as a hint, as under a question being practised. */
  hint?: boolean;
  /** Runs before the button navigates. */
  onBeforeNavigate?: () => void;
  className?: string;
};

type PracticeState = 'none' | 'finished' | 'assignment' | 'exam' | 'practising';

/** How far the practice of a question is, as the practices store holds it. */
export function practiceStateOf(practice: Record<string, unknown> | undefined): PracticeState {
  if (!practice) return 'none';
  if (typeof practice.finishedAt === 'number' && practice.finishedAt > 0) return 'finished';
  if (practice.assignment) return 'assignment';
  if (practice.mode) return 'exam';
  return 'practising';
}

/** The tutor's button for one question of a practice; nothing during an unfinished test. */
export const AskAiTutorButton = memo(function AskAiTutorButton({
  practiceId,
  questionIndex,
  hint = false,
  onBeforeNavigate,
  className,
}: AskAiTutorButtonProps) {
  const { t } = useTranslation();
  const practice = usePracticesStore((s) => (practiceId ? s.data[practiceId] : undefined)) as
    Record<string, unknown> | undefined;
  const state = practiceStateOf(practice);
  if (state === 'assignment' || state === 'exam') return null;
  const asHint = hint || state === 'practising';
  return (
    <AskAiButton
      attach={practiceId ? { practiceId, questionIndex } : null}
      variant="inline"
      role="student"
      className={className}
      onBeforeNavigate={onBeforeNavigate}
      {...(asHint
        ? {
            label: t('aiTutor.askForHint'),
            hintText: t('aiTutor.askForHintA11y'),
            entry: 'practice_hint' as const,
          }
        : { label: t('aiTutor.askAboutQuestion') })}
    />
  );
});

type EntryButtonProps = {
  variant: AskAiButtonVariant;
  a11y: string;
  longText: string;
  shortText: string;
  brand: string;
  isDesktop: boolean;
  onPress: () => void;
};

const EntryButton = memo(function EntryButton({
  variant,
  a11y,
  longText,
  shortText,
  brand,
  isDesktop,
  onPress: press,
}: EntryButtonProps) {
  const white = <Stars01Icon size={18} color="#ffffff" />;
  switch (variant) {
    case 'inline':
      return (
        <Button
          label={a11y}
          variant="ghost"
          size="small"
          leftIcon={<Stars01Icon size={18} color={brand} />}
          className="self-start"
          onPress={press}
        >
          {longText}
        </Button>
      );
    case 'block':
      return (
        <Button label={a11y} variant="primary" fullWidth leftIcon={white} onPress={press}>
          {longText}
        </Button>
      );
    case 'pill':
      return (
        <Button label={a11y} variant="gradient" size="small" leftIcon={white} onPress={press}>
          {shortText}
        </Button>
      );
    case 'header':
      return isDesktop ? (
        <Button label={a11y} variant="gradient" size="small" leftIcon={white} onPress={press}>
          {shortText}
        </Button>
      ) : (
        <Button label={a11y} variant="gradient" size="small" icon={white} onPress={press} />
      );
    default:
      return (
        <Button
          label={a11y}
          variant="gradient"
          leftIcon={white}
          className="h-14 rounded-full shadow-lg"
          onPress={press}
        >
          {shortText}
        </Button>
      );
  }
});
