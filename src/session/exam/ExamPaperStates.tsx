import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { callFunction } from '@/platform/backend';
import { readingSourceCanRetry, readingSourceErrorKey, useGenerationOutcome } from '@/practice';
import { QuestionNumberBadge } from '@/question';
import { Button, toast } from '@/ui';
import { Skeleton } from '@/ui/skeleton';

import { GENERATION_SLOW_MS } from '../generation/generationCopy';
import { GenerationSlowBlock } from '../generation/GenerationSlowBlock';
import { useGenerationWatchdog } from '../generation/useGenerationWatchdog';
import { isTopicsUnavailable, reuseFlags } from './examRules';
import type { ExamSessionState } from './useExamSession';

/**
 * The widths double as React keys, so they must stay distinct.
 */
const SKELETON = ['100%', '75%', '80%', '33%'] as const;
const PHONE_GROUP = '/student/(modals)/start-practice';

/** Four grey lines in place of a question or a passage. */
export function SkeletonLines() {
  return (
    <View className="gap-3">
      {SKELETON.map((width) => (
        <Skeleton key={width} width={width} height={16} />
      ))}
    </View>
  );
}

/**
 * Accepts any thrown value: 'functions/resource-exhausted' gives 'resource-exhausted', while null
 * or an error without a code gives an empty string.
 */
const errorCode = (error: unknown) =>
  String((error as { code?: unknown } | null)?.code ?? '').replace(/^functions\//, '');

/** What the screen shows before the paper is ready, and its events; null while the paper shows. */
export function useExamPaperState(
  session: ExamSessionState,
  practiceId: string,
  fallbackSetId: string | undefined,
  defaults: { timeLimit: number; totalQuestions: number },
) {
  const { t } = useTranslation();
  const outcome = useGenerationOutcome(practiceId);
  // The lazy initializer runs on mount only, so later renders do not shift the start from which
  // latency is measured.
  const [mountedAt] = useState(() => Date.now());
  const [isRetryingAudio, setIsRetryingAudio] = useState(false);
  // Sets whose audio retries ran out, kept by id so that a different part's set can still be
  // retried.
  const [usedUp, setUsedUp] = useState<string[]>([]);
  // Names of events already sent; a ref, since recording one must not cause a render.
  const sent = useRef(new Set<string>());
  const { practice, review } = session;

  // Generation can fail in two places: the request itself, seen here in the outcome, or the set,
  // reported by the session. Only the first can lead to a generation retry below.
  const requestFailed = !practice && outcome?.status === 'failed';
  const setFailed = session.generationFailed;
  const liveAudioFailed = !review && !!practice && session.audioFailed;
  const setId = session.currentPart?.setId ?? '';
  const canRetryAudio = setId !== '' && !usedUp.includes(setId);
  const topicsUnavailable =
    !session.audioFailed && isTopicsUnavailable(outcome?.reason, session.generationError);
  const sourceKey = readingSourceErrorKey(outcome?.reason);

  // A retry that makes the set leave "failed" ends the busy state.
  if (isRetryingAudio && !session.audioFailed) setIsRetryingAudio(false);

  // The name is recorded before sending, so the effect can run again without a second event.
  const once = (name: string, send: () => void) => {
    if (review || sent.current.has(name)) return;
    sent.current.add(name);
    send();
  };
  const flags = reuseFlags(fallbackSetId, practice?.sets?.[0]);
  // There is no dependency list, so this runs after every commit and the once helper does the
  // limiting. The latency sent is that of the first run in which the condition holds.
  useEffect(() => {
    const latency = Date.now() - mountedAt;
    if (practice) {
      once('ready', () =>
        logEvent('exam_generation_ready', {
          mode: practice.mode ?? '',
          latency_ms: latency,
          length_id: practice.length?.id ?? '',
          ...flags,
          passages: practice.sets?.length || 1,
          reused_sets: practice.reusedSetCount ?? 0,
        }),
      );
    }
    if (setFailed) {
      once('failed', () =>
        logEvent('exam_generation_failed', {
          mode: session.generationMode,
          latency_ms: latency,
          error: session.generationError.slice(0, 100),
        }),
      );
    }
    // Audio that fails and later recovers can send both its failed and its ready event, since they
    // have separate names.
    if (practice && session.isListening && !session.audioPreparing && !session.audioFailed) {
      once('audioReady', () =>
        logEvent('exam_audio_ready', {
          latency_ms: latency,
          sections: session.audioSectionsTotal,
          total_duration: session.listeningSet?.audio?.totalDuration ?? 0,
          ...flags,
        }),
      );
    }
    if (session.audioFailed) {
      once('audioFailed', () =>
        logEvent('exam_audio_failed', {
          latency_ms: latency,
          sections: session.audioSectionsTotal,
          exam_sim: String(practice?.examSim === true),
        }),
      );
    }
  });

  // Counts from the outcome's start where there is one, so opening the screen again does not
  // restart the wait. A paper or a failure ends the watch.
  const isSlow = useGenerationWatchdog({
    active: !practice && !setFailed && !requestFailed,
    startedAt: outcome?.startedAt ?? mountedAt,
    timeoutMs: GENERATION_SLOW_MS,
    suppressed: outcome?.status === 'refused',
  });

  const retry = outcome?.retry;
  // Stays undefined when the outcome offers no retry, which is how the button is left out.
  const retryGeneration = retry
    ? () => {
        // The retry returns the id for the next address. Replacing the route keeps the failed
        // attempt from being what Back returns to, and the query carries the preview values along.
        const next = retry();
        router.replace(
          `${PHONE_GROUP}/${next}?timeLimit=${defaults.timeLimit}&totalQuestions=${defaults.totalQuestions}`,
        );
      }
    : undefined;

  // After a successful call the busy flag stays on until the set leaves its failed state, which
  // the check during render notices. Only an error clears it here.
  const retryAudio = async () => {
    if (!setId) return;
    setIsRetryingAudio(true);
    try {
      await callFunction('rekickExamSetAudio', { setId });
    } catch (error) {
      const code = errorCode(error);
      if (code === 'resource-exhausted') {
        // Adding the id makes canRetryAudio false, which removes the button and changes the
        // message. Returning the same array for a known id avoids a needless render.
        setUsedUp((ids) => (ids.includes(setId) ? ids : [...ids, setId]));
        toast.show({ type: 'error', text1: t('examSession.audioRetryLimit') });
      } else if (code === 'failed-precondition') {
        toast.show({ type: 'info', text1: t('examSession.audioRetryInProgress') });
      } else {
        console.error('Error retrying exam audio:', error);
        toast.show({ type: 'error', text1: t('common.error') });
      }
      setIsRetryingAudio(false);
    }
  };

  // Once a paper exists, only a live audio failure can still replace it; generation failures count
  // only without one.
  if ((!practice && (setFailed || requestFailed)) || liveAudioFailed) {
    // The session's raw error text goes only under the general or network message, not under one
    // that already names a cause.
    const lastRows = !liveAudioFailed && !sourceKey && !topicsUnavailable;
    // The first match wins: audio, then reading source, unavailable topics, network, and the
    // general message. A transient failure with a source key therefore shows the source message.
    const message = liveAudioFailed
      ? canRetryAudio
        ? 'examSession.audioFailedRetry'
        : 'examSession.audioFailed'
      : sourceKey
        ? sourceKey
        : topicsUnavailable
          ? 'examSession.topicsUnavailable'
          : requestFailed && outcome?.transient
            ? 'practice.generationNetwork'
            : 'examSession.generationFailed';
    // Every condition must hold: a set that failed without a failed request gets a message and
    // Back, but no retry.
    const canRetry =
      requestFailed &&
      !session.audioFailed &&
      !topicsUnavailable &&
      readingSourceCanRetry(outcome?.reason) &&
      !!retryGeneration;
    return {
      kind: 'failed' as const,
      message: t(message),
      detail: lastRows ? session.generationError : '',
      onRetry: canRetry ? retryGeneration : undefined,
      onRetryAudio: liveAudioFailed && canRetryAudio ? retryAudio : undefined,
      isRetryingAudio,
    };
  }
  // Reached for any outcome other than failed, a refused one included; that one waits without the
  // slow notice timer.
  if (!practice) {
    return { kind: 'waiting' as const, isSlow, onRetry: retryGeneration };
  }
  // Failure was tested above, so a live paper whose audio has failed does not end up here.
  if (!review && session.audioPreparing) return { kind: 'preparing' as const };
  return null;
}

/**
 * Derived from the hook's return value, so a new state kind there reaches the body's props by
 * itself.
 */
export type ExamPaperState = NonNullable<ReturnType<typeof useExamPaperState>>;

/** The body of a state before the paper: the failure with its actions, or a waiting view. */
export function ExamPaperStateBody({
  state,
  session,
  onBack,
}: {
  state: ExamPaperState;
  session: ExamSessionState;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  if (state.kind === 'failed') {
    return (
      <View className="gap-4 py-6" accessibilityLiveRegion="polite">
        <Text accessibilityRole="alert" className="text-base text-content">
          {state.message}
        </Text>
        {state.detail ? <Text className="text-sm text-content-subtle">{state.detail}</Text> : null}
        {state.onRetry ? (
          <Button label={t('common.retry')} onPress={state.onRetry} fullWidth>
            {t('common.retry')}
          </Button>
        ) : null}
        {state.onRetryAudio ? (
          <Button
            label={t('examSession.audioRetry')}
            onPress={() => void state.onRetryAudio?.()}
            loading={state.isRetryingAudio}
            fullWidth
          >
            {t('examSession.audioRetry')}
          </Button>
        ) : null}
        <Button variant="secondary" label={t('common.back')} onPress={onBack} fullWidth>
          {t('common.back')}
        </Button>
      </View>
    );
  }
  // Only waiting and preparing remain at this point, and they share one layout.
  const isPreparing = state.kind === 'preparing';
  return (
    <View className="gap-3 py-4" accessibilityLiveRegion="polite">
      <View className="flex-row items-center gap-3">
        <QuestionNumberBadge number={1} />
        <View className="flex-1">
          <Text className="text-base text-content">
            {t(isPreparing ? 'examSession.preparingAudio' : 'practice.generatingPractice')}
          </Text>
          {isPreparing && session.audioSectionsTotal > 1 ? (
            <Text className="text-sm text-content-subtle">
              {t('examSession.audioSectionsReady', {
                ready: session.audioSectionsReady,
                total: session.audioSectionsTotal,
              })}
            </Text>
          ) : null}
        </View>
      </View>
      <SkeletonLines />
      {state.kind === 'waiting' && state.isSlow ? (
        <GenerationSlowBlock onRetry={state.onRetry} onBack={onBack} />
      ) : null}
    </View>
  );
}
