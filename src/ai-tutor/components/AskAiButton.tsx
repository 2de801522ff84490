import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { usePracticesStore } from '@/practice';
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
  if (!available || !attach) return null;

  const shortText = t('aiTutor.askAi');
  const longText =
    label ?? t(role === 'teacher' ? 'aiTutor.askAiAssistant' : 'aiTutor.askAboutQuestion');
  const a11y = hintText ?? t(attachHintKey(attach));
  const press = () => {
    if (entry) markAiTutorEntry(entry);
    open(attach, onBeforeNavigate);
  };
  const white = <Stars01Icon size={18} color="#ffffff" />;

  let button;
  switch (variant) {
    case 'inline':
      button = (
        <Button
          label={a11y}
          variant="ghost"
          size="small"
          leftIcon={<Stars01Icon size={18} color={variables['--color-brand-1-500']} />}
          className="self-start"
          onPress={press}
        >
          {longText}
        </Button>
      );
      break;
    case 'block':
      button = (
        <Button label={a11y} variant="primary" fullWidth leftIcon={white} onPress={press}>
          {longText}
        </Button>
      );
      break;
    case 'pill':
      button = (
        <Button label={a11y} variant="gradient" size="small" leftIcon={white} onPress={press}>
          {shortText}
        </Button>
      );
      break;
    case 'header':
      button = isDesktop ? (
        <Button label={a11y} variant="gradient" size="small" leftIcon={white} onPress={press}>
          {shortText}
        </Button>
      ) : (
        <Button label={a11y} variant="gradient" size="small" icon={white} onPress={press} />
      );
      break;
    default:
      button = (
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
  return (
    <View className={className} style={style}>
      {button}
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
export function AskAiTutorButton({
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
}
