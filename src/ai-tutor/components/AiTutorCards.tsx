// The cards of a reply: three that propose an action (practice, assignment, questions to save)
// and two that only inform (support lines, sources).
import { openBrowserAsync } from 'expo-web-browser';
import { memo, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { formatDate } from '@/platform/dates';
import { Button, useTheme, headingLevel } from '@/ui';
import {
  ArrowUpRightIcon,
  InfoCircleIcon,
  PencilLineIcon,
  StudentsIcon,
  type GlyphProps,
} from '@/ui/icons';

import { openAssignmentDraft, openAssignmentQuestions, openPracticeDraft } from '../cardActions';
import { difficultyText, firstNames, shortList, webSources } from '../messageParts';
import { markAiTutorCard } from '../store';
import type { AiTutorCard } from '../types';

/**
 * A card in one of these states is closed: it is faded, wears a status label and loses its
 * buttons. 'discarded' is the state that Dismiss below writes.
 */
const SETTLED = new Set(['created', 'discarded', 'replaced']);
/**
 * Card fields arrive as unknown, so the type is checked before the lookup; a missing status counts
 * as unsettled.
 */
const isSettled = (status: unknown) => typeof status === 'string' && SETTLED.has(status);
/**
 * These three helpers turn unchecked card fields into values that can be rendered. Anything but a
 * string becomes an empty string, which in turn hides a DetailRow.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Numeric strings are accepted: '12' gives 12, while undefined, NaN and 'abc' give 0. Callers read
 * 0 as "not given".
 */
const num = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;
/**
 * A value that is not an array becomes an empty list, so length and map can be used without a
 * check.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Renders nothing for an unsettled card. That check also limits the translation keys built from
 * the status to the three settled ones; a new settled status needs a text of its own.
 */
export function StatusLabel({ status }: { status?: unknown }) {
  const { t } = useTranslation();
  if (!isSettled(status)) return null;
  return (
    <View className="rounded-full border border-stroke px-2 py-0.5">
      <Text className="text-xs text-content-subtle">
        {t(`aiTutor.cards.status.${String(status)}`)}
      </Text>
    </View>
  );
}

/**
 * A row without a value disappears together with its label, so callers pass an empty string to
 * leave a row out instead of branching.
 */
export function DetailRow({ label, value }: { label: string; value?: string | null }) {
  if (!value) return null;
  return (
    <View className="flex-row gap-2">
      <Text className="w-28 text-sm text-content-subtle">{label}</Text>
      <Text className="shrink text-sm text-content">{value}</Text>
    </View>
  );
}

/**
 * The common frame of the action cards. Fading to 0.6 is only visual; the buttons go away by their
 * own check of the same status.
 */
export function CardShell({
  status,
  icon: Icon,
  title,
  children,
}: {
  status?: unknown;
  icon: ComponentType<GlyphProps>;
  title: string;
  children: ReactNode;
}) {
  const { variables } = useTheme();
  return (
    <View
      className="gap-2 rounded-2xl border border-stroke bg-surface-base p-4"
      style={{ opacity: isSettled(status) ? 0.6 : 1 }}
    >
      <View className="flex-row items-center gap-2">
        <Icon size={20} color={variables['--color-brand-1-500']} />
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="flex-1 text-base font-semibold text-content"
        >
          {title}
        </Text>
        <StatusLabel status={status} />
      </View>
      {children}
    </View>
  );
}

/** The primary and Dismiss buttons of an unsettled card; the primary is busy while it runs. */
function CardButtons({
  card,
  sessionId,
  label,
  run,
}: {
  card: AiTutorCard;
  sessionId: string;
  label: string;
  /**
   * Opens the proposed action. The promise controls the busy state, so it should settle only when
   * the work is over.
   */
  run(card: AiTutorCard, sessionId: string): Promise<void>;
}) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // Stands after the hooks, so their order stays the same when a card turns settled between two
  // renders.
  if (isSettled(card.status)) return null;
  const press = () => {
    // Ignores further presses while the action runs, so one card does not start it twice.
    if (busy) return;
    setBusy(true);
    // The failure is swallowed before finally, so no rejection goes unhandled and the button
    // becomes usable again after success and failure alike. No message is shown here.
    run(card, sessionId)
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  // Dismiss does not wait for the primary action: it marks the card as discarded in the store
  // straight away. Once the new status arrives as a prop, this component renders nothing.
  return (
    <View className="flex-row flex-wrap gap-2 pt-1">
      <Button label={label} size="small" loading={busy} onPress={press}>
        {label}
      </Button>
      <Button
        label={t('aiTutor.cards.dismiss')}
        variant="ghost"
        size="small"
        onPress={() => markAiTutorCard(sessionId, str(card.id), 'discarded')}
      >
        {t('aiTutor.cards.dismiss')}
      </Button>
    </View>
  );
}

type CardProps = { card: AiTutorCard; sessionId: string };

/**
 * Texts shared by the action cards. A question count of 0 yields an empty string, which makes
 * DetailRow drop the row instead of showing zero questions. The more function is handed to
 * shortList to word a remaining count.
 */
function useCardTexts() {
  const { t, i18n } = useTranslation();
  const more = (count: number) => t('aiTutor.cards.moreCount', { count });
  const questions = (count: number) =>
    count > 0 ? t('createPractice.questionsCount', { count }) : '';
  return { t, language: i18n.language, more, questions };
}

/**
 * Shows a proposed practice and leaves creating it to openPracticeDraft. All fields pass through
 * the helpers above, so an incomplete card loses rows but still renders.
 */
export const PracticeDraft = memo(function PracticeDraft({ card, sessionId }: CardProps) {
  const { t, more, questions } = useCardTexts();
  // Unlike the question count, a missing or zero limit keeps its row and says that there is no
  // time limit.
  const minutes = num(card.timeLimitMin);
  return (
    <CardShell status={card.status} icon={PencilLineIcon} title={t('aiTutor.cards.practiceTitle')}>
      <DetailRow label={t('aiTutor.cards.subject')} value={str(card.subjectTitle)} />
      <DetailRow
        label={t('aiTutor.cards.chapters')}
        value={shortList(list(card.chapterTitles), more)}
      />
      <DetailRow
        label={t('aiTutor.cards.difficulty')}
        value={difficultyText(card.difficulty, card.difficultyLabel, t)}
      />
      <DetailRow label={t('aiTutor.cards.questions')} value={questions(num(card.count))} />
      <DetailRow
        label={t('aiTutor.cards.timeLimit')}
        value={
          minutes > 0 ? `${minutes} ${t('createPractice.min')}` : t('createPractice.noTimeLimit')
        }
      />
      {str(card.why) ? <Text className="text-sm text-content-subtle">{str(card.why)}</Text> : null}
      <CardButtons
        card={card}
        sessionId={sessionId}
        label={t('aiTutor.cards.createPractice')}
        run={openPracticeDraft}
      />
    </CardShell>
  );
});

export const AssignmentDraft = memo(function AssignmentDraft({ card, sessionId }: CardProps) {
  const { t, language, more, questions } = useCardTexts();
  const studentIds = list(card.studentIds);
  // The count comes from the ids and the names only illustrate it: three ids give the text for 3,
  // a colon and the shortened first names. Without ids the whole row is hidden, even if names are
  // present.
  const students =
    studentIds.length > 0
      ? `${t('aiTutor.cards.studentCount', { count: studentIds.length })}: ${shortList(
          firstNames(list(card.studentNames)),
          more,
        )}`
      : '';
  // A draft built on materials shows their number in place of the chapters; the two rows never
  // appear together.
  const materialCount = num(card.materialCount);
  const dueDate = num(card.dueDate);
  // Three steps: the card's own label wins, then a positive timestamp formatted in the current
  // language, and last the text for no due date. A missing date is therefore stated, not hidden.
  const due =
    str(card.dueDateLabel) ||
    (dueDate > 0 ? formatDate(dueDate, language) : t('aiTutor.cards.noDueDate'));
  return (
    <CardShell status={card.status} icon={StudentsIcon} title={t('aiTutor.cards.assignmentTitle')}>
      <DetailRow label={t('aiTutor.cards.class')} value={str(card.className)} />
      <DetailRow label={t('aiTutor.cards.students')} value={students} />
      <DetailRow label={t('aiTutor.cards.subject')} value={str(card.subjectTitle)} />
      {materialCount > 0 ? (
        <DetailRow
          label={t('aiTutor.cards.materials')}
          value={t('aiTutor.cards.materialCount', { count: materialCount })}
        />
      ) : (
        <DetailRow
          label={t('aiTutor.cards.chapters')}
          value={shortList(list(card.chapterTitles), more)}
        />
      )}
      <DetailRow
        label={t('aiTutor.cards.difficulty')}
        value={difficultyText(card.difficulty, card.difficultyLabel, t)}
      />
      <DetailRow label={t('aiTutor.cards.questions')} value={questions(num(card.count))} />
      <DetailRow label={t('aiTutor.cards.dueDate')} value={due} />
      <CardButtons
        card={card}
        sessionId={sessionId}
        label={t('aiTutor.cards.reviewAndPublish')}
        run={openAssignmentDraft}
      />
    </CardShell>
  );
});

/**
 * Proposes questions to be saved as an assignment. Only the mode 'bank' names the bank as source;
 * any other value, a missing one included, is shown as written.
 */
export const AssignmentQuestions = memo(function AssignmentQuestions({
  card,
  sessionId,
}: CardProps) {
  const { t, questions } = useCardTexts();
  return (
    <CardShell status={card.status} icon={PencilLineIcon} title={t('aiTutor.cards.questionsTitle')}>
      <DetailRow label={t('aiTutor.cards.title')} value={str(card.title)} />
      <DetailRow label={t('aiTutor.cards.subject')} value={str(card.subjectTitle)} />
      <DetailRow label={t('aiTutor.cards.questions')} value={questions(num(card.count))} />
      <DetailRow
        label={t('aiTutor.cards.source')}
        value={t(card.mode === 'bank' ? 'aiTutor.cards.sourceBank' : 'aiTutor.cards.sourceWritten')}
      />
      <CardButtons
        card={card}
        sessionId={sessionId}
        label={t('aiTutor.cards.openAsAssignment')}
        run={openAssignmentQuestions}
      />
    </CardShell>
  );
});

/**
 * Purely informative: it has no status and no buttons, and so needs no session. The lines are
 * plain strings without ids, hence the index as key, and they can be selected for copying.
 */
export const Support = memo(function Support({ card }: { card: AiTutorCard }) {
  const { variables } = useTheme();
  return (
    <View className="gap-1.5 rounded-2xl border border-stroke bg-highlight-blue p-4">
      <View className="flex-row items-center gap-2">
        <InfoCircleIcon size={20} color={variables['--color-brand-1-500']} />
        <Text className="flex-1 text-base font-semibold text-content">{str(card.title)}</Text>
      </View>
      {list(card.lines).map((line, i) => (
        <Text key={i} selectable className="text-sm text-content">
          {str(line)}
        </Text>
      ))}
    </View>
  );
});

export const Sources = memo(function Sources({ card }: { card: AiTutorCard }) {
  const { variables } = useTheme();
  const items = webSources(card.items);
  // Without a usable source the component renders nothing, so no empty row takes up space in the
  // reply.
  if (items.length === 0) return null;
  return (
    <View className="flex-row flex-wrap gap-2">
      {items.map((item, i) => (
        <Pressable
          key={`${item.url}-${i}`}
          accessibilityRole="link"
          accessibilityLabel={item.title}
          onPress={() => {
            // A browser that fails to open is ignored; the catch keeps the rejection from going
            // unhandled. The index in the key above keeps two entries with the same address apart.
            openBrowserAsync(item.url).catch(() => undefined);
          }}
          className="max-w-full flex-row items-center gap-1 rounded-full border border-stroke px-3 py-1.5 hover:bg-surface-minus-1"
        >
          <Text numberOfLines={1} className="shrink text-sm text-content">
            {item.title}
          </Text>
          <ArrowUpRightIcon size={14} color={variables['--color-content-subtle']} />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Maps a card kind to its component. These are the kinds that need a session; support and sources
 * are handled separately below because they take only the card.
 */
const ACTION_CARDS: Record<string, ComponentType<CardProps>> = {
  practice_draft: PracticeDraft,
  assignment_draft: AssignmentDraft,
  assignment_questions: AssignmentQuestions,
};

function AiTutorCards({
  cards,
  sessionId,
}: {
  cards: readonly AiTutorCard[];
  sessionId: string | null;
}) {
  return (
    <>
      {cards.map((card, i) => {
        // The Record type promises a component for every string, but an unlisted kind gives
        // undefined at run time, so the check below is needed.
        const Action = ACTION_CARDS[card.kind];
        if (Action) {
          // Buttons report back under a session id, so action cards stay hidden while the chat has
          // none; support and sources show regardless. The card id serves as key, with the
          // position as fallback when it is missing.
          return sessionId ? (
            <Action key={str(card.id) || i} card={card} sessionId={sessionId} />
          ) : null;
        }
        if (card.kind === 'support') return <Support key={`support-${i}`} card={card} />;
        if (card.kind === 'sources') return <Sources key={`sources-${i}`} card={card} />;
        // A kind this app does not know is skipped silently, so it cannot break the rest of the
        // reply.
        return null;
      })}
    </>
  );
}

/**
 * memo compares props by reference: a changed card must arrive in a new array, as a change made in
 * place would not be drawn.
 */
export default memo(AiTutorCards);
