/*
 * Shows a student how their finished practice compares with their challenger and friends, and
 * offers to share it on. The outer component decides whether the card may appear, runs the live
 * results listener and logs the view once per practice; the inner card gets the finished rows and
 * holds the layout and expansion state. Rows arrive already sorted from challengeResultRows, so
 * the card only cuts the list and draws it. The share button opens the sheet through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAuth, useAuthRoutingState } from '@/account';
import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import type { Practice } from '@/practice';
import { Button, useResponsive } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { AwardIcon } from '@/ui/icons';

import { canShareChallenge, challengeOutcome, type ChallengeOutcome } from '../challengeLink';
import { ChallengeAnimation } from '../ChallengeAnimation';
import { ChallengeShareSheet, type ChallengeShareSheetHandle } from '../share/ChallengeShareSheet';
import { challengeResultRows, practiceTotal, type ChallengeResultRow } from './challengeResults';
import { useChallengeResults } from './useChallengeResults';

export type ChallengeResultCardProps = { practice: Practice; subject: string };

/**
 * A list of three rows or fewer shows no button for more.
 */
const COLLAPSED_ROWS = 3;
const COMPACT_BELOW = 400;
const COMPACT_WINDOW_BELOW = 432;

/**
 * Typed as a full Record, so a new outcome without a label key fails to compile instead of showing
 * an empty title.
 */
const OUTCOME_LABELS: Record<ChallengeOutcome, string> = {
  won: 'challenge.won',
  tie: 'challenge.tie',
  close: 'challenge.close',
  behind: 'challenge.niceTry',
};

/** How the viewer fares against their challenger and the friends they challenged. */
export function ChallengeResultCard({ practice, subject }: ChallengeResultCardProps) {
  const { user } = useAuth();
  const routing = useAuthRoutingState();
  // The role counts only once routing is ready, so the card stays hidden while the account is
  // still loading. A teacher, an unfinished practice or another user's practice gives false here.
  const shareable =
    routing.status === 'ready' && canShareChallenge(practice, user?.uid, routing.role);
  // Called ahead of the early return below because React needs the same hooks in the same order on
  // each render. The flag is what stops it from opening a listener when there is no card.
  const results = useChallengeResults(practice.id, shareable);
  const total = practiceTotal(practice);
  // The outcome is the viewer's, not the challenger's: 6 of 10 against 5 of 10 is won. It is null
  // without a challenge, and also when the challenger's score is absent and cannot be compared.
  const byOutcome = practice.challenge
    ? challengeOutcome(
        practice.score,
        total,
        practice.challenge.byScore,
        practice.challenge.byTotalScore,
      )
    : null;
  const hasChallenge = !!practice.challenge;

  // Holds the id of the practice last logged. The effect runs again when the outcome changes, and
  // without this a new score would log a second view of the same practice; moving to another
  // practice logs again.
  const logged = useRef<string | null>(null);
  useEffect(() => {
    // The id is stored before the event is sent, so a failed send is not repeated for this
    // practice.
    if (!shareable || !hasChallenge || logged.current === practice.id) return;
    logged.current = practice.id;
    void logEvent('challenge_result_viewed', {
      won: byOutcome === 'won',
      outcome: byOutcome ?? 'private',
    });
  }, [shareable, hasChallenge, practice.id, byOutcome]);

  // Returning here unmounts the inner card, so its measured width and expanded state start afresh
  // when it comes back.
  if (!shareable) return null;
  return (
    <ShareableCard
      practice={practice}
      subject={subject}
      total={total}
      rows={challengeResultRows(practice, results)}
    />
  );
}

function ShareableCard({
  practice,
  subject,
  total,
  rows,
}: {
  practice: Practice;
  subject: string;
  total: number;
  rows: ChallengeResultRow[];
}) {
  const { t } = useTranslation();
  const { width: windowWidth } = useResponsive();
  const [width, setWidth] = useState<number | null>(null);
  const [expanded, setExpanded] = useState(false);
  const sheet = useRef<ChallengeShareSheetHandle>(null);
  // Until the first layout the card's own width is unknown, so the window's width decides, with
  // its own limit. A window of 420 starts compact; a card then measured at exactly 400 is not
  // compact, as both comparisons are strict.
  const compact = width === null ? windowWidth < COMPACT_WINDOW_BELOW : width < COMPACT_BELOW;
  // Rows come newest first, so the cut keeps the latest three. Five rows leave 2 remaining; once
  // expanded nothing remains, the button goes, and nothing here collapses the list again.
  const shown = expanded ? rows : rows.slice(0, COLLAPSED_ROWS);
  const remaining = rows.length - shown.length;

  return (
    <View
      className="gap-3 rounded-2xl border border-stroke-divider bg-surface-base p-4"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {shown.map((row) => (
        <ResultRow key={row.key} row={row} compact={compact} />
      ))}
      {remaining > 0 ? (
        <Pressable role="button" onPress={() => setExpanded(true)} className="self-start">
          <Text className="font-sans text-sm font-medium text-content-link">
            {t('challenge.seeMoreResults', { remaining })}
          </Text>
        </Pressable>
      ) : null}
      <View className={compact ? 'gap-3' : 'flex-row items-center gap-3'}>
        <View className="flex-1 flex-row items-center gap-3">
          <ChallengeAnimation size={44} />
          <View className="flex-1 gap-0.5">
            <Text className="font-sans text-base font-semibold text-content">
              {t('challenge.invite')}
            </Text>
            <Text className="font-sans text-sm text-content-subtle">
              {t('challenge.inviteBody')}
            </Text>
          </View>
        </View>
        <Button
          size="small"
          label={t('challenge.share')}
          onPress={() => sheet.current?.open(practice.challenge ? 'compare_card' : 'result_card')}
        >
          {t('challenge.share')}
        </Button>
      </View>
      <ChallengeShareSheet
        ref={sheet}
        practiceId={practice.id}
        subject={subject}
        score={typeof practice.score === 'number' ? practice.score : 0}
        total={total}
        savedShareScore={practice.shareScore === true}
      />
    </View>
  );
}

/**
 * Draws one comparison, for the challenger and friends alike. The group is a single accessible
 * element, so its label has to join title and subtitle for a screen reader. A row without a name
 * gets the animation in place of an avatar.
 */
function ResultRow({ row, compact }: { row: ChallengeResultRow; compact: boolean }) {
  const { t } = useTranslation();
  const friend = row.name || t('challenge.friend');
  // The title speaks to the viewer and the subtitle gives the other person's score. With no
  // outcome, as when the friend's total is 0, the name serves as the title.
  const title = row.outcome ? t(OUTCOME_LABELS[row.outcome]) : friend;
  const subtitle = t('challenge.friendScore', {
    name: friend,
    score: row.score,
    total: row.total,
  });
  return (
    <View className="flex-row items-center gap-3" accessible aria-label={`${title} ${subtitle}`}>
      {row.name ? (
        <View>
          <UserAvatar size="medium" displayName={row.name} avatarUrl={row.avatarUrl || undefined} />
          <View className="absolute -bottom-0.5 -right-0.5 h-5 w-5 items-center justify-center rounded-full bg-brand-2-500">
            <AwardIcon size={11} color="#ffffff" />
          </View>
        </View>
      ) : (
        <ChallengeAnimation size={44} />
      )}
      <View className="flex-1 gap-0.5">
        <Text
          numberOfLines={compact ? undefined : 1}
          className="font-sans text-base font-semibold text-content"
        >
          {title}
        </Text>
        <Text
          numberOfLines={compact ? undefined : 2}
          className="font-sans text-sm text-content-subtle"
        >
          {subtitle}
        </Text>
      </View>
    </View>
  );
}
