/*
 * Draws the card of an unfinished practice and lets the student continue or end it. Progress is
 * worked out from the practice's questions, its local record and its handwriting drafts, and the
 * resulting flags feed the counter, the submit sheet and the choice of the question to return to.
 * Continue navigates straight to that question. End only opens the sheet; the practice is
 * submitted from there, and the result page follows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { memo, useMemo, useRef } from 'react';
import { Image, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useCategoriesStore, useSubjectLocale, useSubjectsStore } from '@/catalogue/home';
import { getLocalizedString, useTranslation } from '@/i18n';
import {
  handwritingDraftKey,
  useHandwritingDraftsStore,
  useLocalPracticesStore,
  type Practice,
} from '@/practice/records';
import { QuestionNoCounter, SubmitPracticeBottomSheet, useSubmitPractice } from '@/session/submit';
import { Button, colors, type SheetHandle } from '@/ui';
import { getSubjectImage } from '@/ui/subjectImages';
import { TimerCountdown } from '@/ui/timer';

import { answeredFlags, firstUnansweredIndex } from './ongoingProgress';

export type OngoingPracticeCardProps = { practice: Practice };

/** The practice left unfinished: its timer and progress, and buttons to end or continue it. */
export const OngoingPracticeCard = memo(function OngoingPracticeCard({
  practice,
}: OngoingPracticeCardProps) {
  const { t, i18n } = useTranslation();
  // Hooks cannot be skipped, so a practice without a subject still runs every lookup below and
  // gets undefined from the stores.
  const subjectId = practice.subject ?? '';
  const subject = useSubjectsStore((state) => (subjectId ? state.data[subjectId] : undefined));
  // Depends on the subject found above: until the subject is loaded, or if it names no category,
  // the category stays undefined too.
  const category = useCategoriesStore((state) =>
    subject?.category ? state.data[subject.category] : undefined,
  );
  const subjectLocale = useSubjectLocale(subjectId);
  // Undefined when the device holds no local record of this practice, so `answeredFlags` has to
  // accept that.
  const local = useLocalPracticesStore((state) => state.data[practice.id]);
  // The selector below makes one entry per question, in question order, undefined where there is
  // no draft. It builds a new array on each call, so `useShallow` is needed to compare the
  // entries; without it each result would count as a change.
  const questions = practice.questions;
  // Only this practice's drafts: another practice's strokes do not redraw the card.
  const drafts = useHandwritingDraftsStore(
    useShallow((state) =>
      questions.map((_entry, index) => state.data[handwritingDraftKey(practice.id, index)]),
    ),
  );
  // One flag per question, recomputed only when the questions, the local record or a draft
  // changes.
  const flags = useMemo(() => answeredFlags(questions, local, drafts), [questions, local, drafts]);
  // The counter shows the question after the answered ones, capped at the total: 2 answered of 5
  // shows 3, while 5 of 5 stays at 5 instead of reaching 6.
  const answered = flags.filter(Boolean).length;
  const total = questions.length;
  const sheet = useRef<SheetHandle>(null);
  // The hook is given its navigation from here and calls it with the id of the result to show. Its
  // busy and slow states go to the sheet, where a submission under way can also be cancelled.
  const { handleEndPractice, cancelSubmit, isSubmitting, isSlow } = useSubmitPractice(practice.id, {
    navigateToResult: (id) => router.push(`/student/(modals)/result/${id}`),
  });
  const picture = getSubjectImage(subject?.image);

  const continuePractice = () => {
    // The index counts from 0 and the route from 1: index 1, the second question, opens the path
    // ending in `/2`.
    const next = firstUnansweredIndex(flags);
    router.push(`/student/(modals)/start-practice/${practice.id}/${next + 1}`);
  };

  // The gradient is the card's border: 2 points of padding leave it visible around the opaque
  // inner view.
  return (
    <LinearGradient
      colors={[...colors.brandGradient]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ borderRadius: 18, padding: 2 }}
    >
      <View className="gap-4 rounded-2xl bg-surface-base p-4">
        <View className="flex-row items-center gap-3">
          {picture ? <Image source={picture} style={{ width: 48, height: 48 }} /> : null}
          <View className="min-w-0 flex-1">
            <View className="flex-row items-center gap-2">
              <Text className="shrink text-base font-semibold text-content" numberOfLines={1}>
                {getLocalizedString(subject?.title, subjectLocale)}
              </Text>
              <Text className="text-xs font-semibold text-content-link">{t('common.now')}</Text>
            </View>
            <Text className="text-sm text-content-subtle" numberOfLines={1}>
              {getLocalizedString(category?.title, i18n.language)}
            </Text>
          </View>
        </View>
        <View className="flex-row items-center gap-3">
          <View className="flex-1">
            <TimerCountdown
              startTime={practice.createdAt}
              timeLimit={practice.timeLimit ?? 0}
              variant="compact"
            />
          </View>
          <QuestionNoCounter current={Math.min(answered + 1, total)} total={total} />
        </View>
        <View className="flex-row gap-2">
          <Button
            label={t('common.end')}
            variant="secondary"
            size="small"
            onPress={() => sheet.current?.open()}
          >
            {t('common.end')}
          </Button>
          <View className="flex-1">
            <Button label={t('common.continue')} size="small" fullWidth onPress={continuePractice}>
              {t('common.continue')}
            </Button>
          </View>
        </View>
      </View>
      <SubmitPracticeBottomSheet
        ref={sheet}
        completed={answered}
        total={total}
        onGoBack={() => sheet.current?.close()}
        onEndNow={handleEndPractice}
        loading={isSubmitting}
        slow={isSlow}
        onCancelSubmit={cancelSubmit}
      />
    </LinearGradient>
  );
});
