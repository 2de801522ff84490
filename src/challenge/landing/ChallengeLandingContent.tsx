/*
 * Turns one snapshot of the landing's state into a spinner, an unavailable message or a preview of
 * the shared item. The preview case alone asks landingAction for an action, so the block with the
 * main button or notice appears together with a preview and not otherwise. That block is built
 * once and placed under the preview in a wide window, or in a bar below the scroll area in a
 * narrow one. Presses leave through the three callbacks, and the fetching, guarding and navigating
 * behind them belong to the caller.
 */
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n, useTranslation } from '@/i18n';
import { questionTypeRank, typeLabelKey } from '@/practice';
import { Button, headingLevel, useResponsive } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { DifficultyDisplay } from '@/ui/difficulty';

import type { ChallengeInfo } from '../challengeCalls';
import { hasVisibleScore } from '../challengeLink';
import { ChallengeAnimation } from '../ChallengeAnimation';
import { landingAction, type LandingAction } from './landingAction';

/**
 * The flags are not exclusive by type, so the component ranks them: loading wins over failed, and
 * a missing info without either flag is drawn as unavailable.
 */
export type ChallengeLandingContentProps = {
  info?: ChallengeInfo;
  loading: boolean;
  failed: boolean;
  /**
   * Undefined both for a signed-out viewer and for an account that has no role yet; signedIn tells
   * the two apart.
   */
  role?: string;
  signedIn: boolean;
  busy: boolean;
  /**
   * Reports a failed press while the preview stays on screen, unlike failed, which replaces the
   * preview.
   */
  actionError: boolean;
  onAccept: () => void;
  onShare: () => void;
  onHome: () => void;
};

/**
 * The comparison is strict, so a window 639 wide is narrow and one 640 wide is not.
 */
const NARROW = 640;

/**
 * Takes milliseconds since the epoch. No time zone is passed, so the date and time come out in the
 * zone of the device.
 */
function formatDue(time: number): string {
  // Plain 'zh' names no region and would leave the date style to the runtime's default for
  // Chinese; other languages go to Intl as they are.
  const language = i18n.language === 'zh' ? 'zh-HK' : i18n.language;
  return new Intl.DateTimeFormat(language, { dateStyle: 'medium', timeStyle: 'short' }).format(
    new Date(time),
  );
}

/** The landing of a shared practice or assignment, drawn from its properties alone. */
export function ChallengeLandingContent(props: ChallengeLandingContentProps) {
  const { info, loading, failed, role, signedIn, busy, actionError, onAccept, onShare, onHome } =
    props;
  const { t } = useTranslation();
  const { width } = useResponsive();
  const isNarrow = width < NARROW;
  const { bottom } = useSafeAreaInsets();

  let body;
  let action: LandingAction | null = null;
  // Loading is tested first, so a failure or an info passed along with it does not show until
  // loading ends.
  if (loading) {
    body = (
      <View className="items-center gap-3 py-10" aria-live="polite">
        <ActivityIndicator accessibilityLabel={t('challenge.loading')} />
        <Text className="font-sans text-base text-content-subtle">{t('challenge.loading')}</Text>
      </View>
    );
  } else if (failed || !info) {
    // Brings its own home button because action stays null here and no action block is drawn.
    // Testing for a missing info in this branch is also what lets the last branch use info without
    // a check.
    body = (
      <View className="items-center gap-3 py-10" aria-live="polite">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="text-center font-sans text-xl font-semibold text-content"
        >
          {t('challenge.unavailable')}
        </Text>
        <Text className="text-center font-sans text-base text-content-subtle">
          {t('challenge.unavailableBody')}
        </Text>
        <Button className="mt-2" fullWidth label={t('challenge.goHome')} onPress={onHome}>
          {t('challenge.goHome')}
        </Button>
      </View>
    );
  } else {
    // Preview and action come from the same info and role, so the heading and the button describe
    // the same viewer.
    action = landingAction(info, { role, signedIn });
    body = <Preview info={info} role={role} isNarrow={isNarrow} />;
  }

  // The error text follows what a press does: a teacher's press copies an assignment, so it gets
  // the copy message, and everyone else, signed-out viewers included, gets the start message.
  const actionBlock = action ? (
    <ActionBlock
      action={action}
      busy={busy}
      errorText={
        actionError
          ? t(role === 'teacher' ? 'assignmentShare.copyFailed' : 'challenge.startFailed')
          : null
      }
      onAccept={onAccept}
      onShare={onShare}
      onHome={onHome}
    />
  ) : null;

  // The two places for actionBlock test opposite values of isNarrow, so it is never mounted twice.
  // The narrow bar sits outside the ScrollView and therefore stays visible while a long preview
  // scrolls. Its bottom padding is the safe-area inset but at least 12: an inset of 34 gives 34,
  // an inset of 0 gives 12.
  return (
    <View className="flex-1 bg-surface-base">
      <ScrollView contentContainerClassName="grow items-center px-5 py-8">
        <View className="w-full max-w-[480px] gap-4">
          <ScreenTitle title={t('homeTabs.challenge')} />
          <Text className="text-center font-sans text-2xl font-bold text-brand-1-500">Mivora</Text>
          {body}
          {actionBlock && !isNarrow ? actionBlock : null}
        </View>
      </ScrollView>
      {actionBlock && isNarrow ? (
        <View
          testID="landing-action-bar"
          className="border-t border-stroke-divider bg-surface-base px-5 pt-3"
          style={{ paddingBottom: Math.max(bottom, 12) }}
        >
          {actionBlock}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Builds the wording from three facts: the kind of item, whether the viewer owns it, and the
 * viewer's role. Optional fields such as category, title, mode and topic leave no gap when they
 * are missing, since their elements are not rendered at all.
 */
function Preview({
  info,
  role,
  isNarrow,
}: {
  info: ChallengeInfo;
  role?: string;
  isNarrow: boolean;
}) {
  const { t } = useTranslation();
  // Trimming makes a name of spaces count as no name, so the heading falls back to the
  // 'challenge.friend' text and the notice at the end uses its nameless form.
  const name = info.name.trim();
  // Ownership alone is not enough: a teacher who owns a practice still gets the received heading,
  // in line with landingAction, which offers sharing of a practice only to a student owner.
  const isOwnPractice = info.kind === 'practice' && info.isOwner && role === 'student';
  // Each kind has one owner role: teacher for an assignment, student for a practice. Any other
  // pairing, such as an owner viewing an assignment as a student, reads as received.
  const heading =
    info.kind === 'assignment'
      ? info.isOwner && role === 'teacher'
        ? t('assignmentShare.own')
        : t('assignmentShare.received', { name: name || t('challenge.friend') })
      : isOwnPractice
        ? t('challenge.own')
        : t('challenge.received', { name: name || t('challenge.friend') });
  // Used twice below: it decides whether the score box appears for an own practice, and which of
  // the two texts the box holds.
  const scoreVisible = hasVisibleScore(info.score, info.totalScore);
  // Missing counts become an empty list, and zero or non-numeric counts are dropped before sorting
  // by type rank. With { mc: 3, x: 0 } one tile remains, showing 3.
  const counts = Object.entries(info.questionCounts ?? {})
    .filter(([, count]) => typeof count === 'number' && count > 0)
    .sort(([a], [b]) => questionTypeRank(a) - questionTypeRank(b));
  // A mode with no translation under this key is shown by its raw value, which is why i18n.exists
  // is asked before t.
  const modeKey = info.mode ? `examModes.${info.mode}` : '';
  const size = isNarrow ? 80 : 112;
  // The score box is for practices and is left out in one case, an own practice without a visible
  // score, where there is nothing to beat. The sharing notice goes to viewers who are neither the
  // owner nor a teacher, so a signed-out viewer sees it too. A time limit of 0 is worded as no
  // limit, and a due date is shown for assignments alone.
  return (
    <View className="items-center gap-3">
      <ChallengeAnimation size={size} />
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-center font-sans text-xl font-semibold text-content"
      >
        {heading}
      </Text>
      {info.category ? (
        <View className="rounded-full bg-brand-1-100 px-3 py-1">
          <Text className="font-sans text-sm text-brand-1-700">{info.category}</Text>
        </View>
      ) : null}
      <Text className="text-center font-sans text-lg font-medium text-content">{info.subject}</Text>
      {info.title ? (
        <Text className="text-center font-sans text-base text-content-subtle">{info.title}</Text>
      ) : null}
      {info.mode ? (
        <Text className="font-sans text-base text-content">
          {i18n.exists(modeKey) ? t(modeKey) : info.mode}
        </Text>
      ) : null}
      {info.topicTitle ? (
        <Text className="font-sans text-base text-content-subtle">{info.topicTitle}</Text>
      ) : null}
      <DifficultyDisplay
        level={Number(info.difficulty)}
        starSize={20}
        label={t('result.difficulty')}
      />
      <View className="w-full flex-row flex-wrap justify-center gap-2">
        {counts.map(([type, count]) => (
          <Tile key={type} label={t(typeLabelKey(type))} value={String(count)} />
        ))}
        <Tile
          label={t('result.timeLimit')}
          value={
            info.timeLimit > 0
              ? t('challenge.minutes', { count: info.timeLimit })
              : t('createPractice.noTimeLimit')
          }
        />
      </View>
      {info.kind === 'assignment' && info.dueDate ? (
        <Text className="font-sans text-base text-content">
          {t('assignmentShare.dueDate', { date: formatDue(info.dueDate) })}
        </Text>
      ) : null}
      {info.kind === 'practice' && !(isOwnPractice && !scoreVisible) ? (
        <View className="w-full items-center rounded-2xl bg-surface-minus-1 px-4 py-3">
          <Text className="text-center font-sans text-base font-semibold text-content">
            {scoreVisible
              ? t('challenge.scoreToBeat', { score: info.score, total: info.totalScore })
              : t('challenge.noScoreToBeat')}
          </Text>
        </View>
      ) : null}
      {info.kind === 'practice' && !info.isOwner && role !== 'teacher' ? (
        <Text className="text-center font-sans text-sm text-content-subtle">
          {name
            ? t('challenge.scoreSharedNotice', { name })
            : t('challenge.scoreSharedNoticeNoName')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The wrapper is one accessible element, so a screen reader reads label and value together, label
 * first, although the value is drawn on top.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <View
      className="min-w-[96px] items-center rounded-xl border border-stroke-divider px-3 py-2"
      accessible
      aria-label={`${label} ${value}`}
    >
      <Text className="font-sans text-lg font-semibold text-content">{value}</Text>
      <Text className="font-sans text-xs text-content-subtle">{label}</Text>
    </View>
  );
}

/**
 * The action's type selects the middle part: a notice is plain text without a main button, while
 * accept and share use the same button with a different callback. The home button is present in
 * every case and does not receive busy, so leaving stays possible while an accept is running.
 */
function ActionBlock({
  action,
  busy,
  errorText,
  onAccept,
  onShare,
  onHome,
}: {
  action: LandingAction;
  busy: boolean;
  /**
   * Null hides the alert line; the text arrives already translated, unlike action.labelKey.
   */
  errorText: string | null;
  onAccept: () => void;
  onShare: () => void;
  onHome: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View className="w-full gap-2">
      {errorText ? (
        <Text role="alert" className="text-center font-sans text-sm text-content-destructive">
          {errorText}
        </Text>
      ) : null}
      {action.type === 'notice' ? (
        <Text
          role={action.isAlert ? 'alert' : undefined}
          className="text-center font-sans text-base text-content-subtle"
        >
          {t(action.labelKey)}
        </Text>
      ) : (
        <Button
          fullWidth
          loading={busy}
          label={t(action.labelKey)}
          onPress={action.type === 'share' ? onShare : onAccept}
        >
          {t(action.labelKey)}
        </Button>
      )}
      <Button variant="ghost" fullWidth label={t('challenge.goHome')} onPress={onHome}>
        {t('challenge.goHome')}
      </Button>
    </View>
  );
}
