// What the exam params step shows beside the settings: which sections are drawn, the notice above
// them and the texts of the format summary. Pure; the texts come through the given `t`.
import type { TFunction } from '@/i18n';
import {
  readingMinutesFor,
  type ExamMode,
  type LengthPreset,
  type ResolvedBlueprint,
} from '@/practice';

/** The small line above a length chip. */
export function lengthMeta(
  t: TFunction,
  mode: ExamMode,
  preset: LengthPreset,
  language: string,
): string {
  if (mode === 'reading') {
    return t('examParams.readingLengthMeta', {
      words: preset.value,
      minutes: readingMinutesFor(preset.value, language),
    });
  }
  if (mode === 'listening') return t('examParams.listeningLengthMeta', { minutes: preset.value });
  if (mode === 'writing') return t('examParams.writingLengthMeta', { words: preset.value });
  return '';
}

export type ExamParamsSections = {
  showLanguages: boolean;
  showTime: boolean;
  showLength: boolean;
  showTypes: boolean;
};

/** Which optional sections the step draws. */
export function examParamsSections(input: {
  mode: ExamMode;
  sourceOn: boolean;
  useBlueprint: boolean;
  listedLanguages: readonly string[];
  hasDefaultLanguage: boolean;
}): ExamParamsSections {
  const { mode, sourceOn, useBlueprint, listedLanguages } = input;
  const isFixedLanguage =
    listedLanguages.length === 1 || (listedLanguages.length === 0 && input.hasDefaultLanguage);
  const isCustom = !sourceOn && !useBlueprint;
  return {
    showLanguages: !isFixedLanguage,
    showTime: mode !== 'cpa-aud',
    showLength: isCustom && mode !== 'cpa-aud',
    showTypes: isCustom && (mode === 'reading' || mode === 'listening'),
  };
}

export type ExamParamsNotice = { key: string; canRetry: boolean };

/** The notice above the settings, or none while the mode is offered. */
export function examParamsNotice(input: {
  mode: ExamMode;
  hasBlueprint: boolean;
  modeAvailable: boolean;
  sourceOn: boolean;
  loading: boolean;
  error: boolean;
}): ExamParamsNotice | null {
  if (input.mode === 'cpa-aud' && !input.hasBlueprint) {
    return { key: 'cpaAud.unavailable', canRetry: false };
  }
  if (input.modeAvailable) return null;
  if (!input.sourceOn && input.loading) return { key: 'common.loading', canRetry: false };
  if (!input.sourceOn && input.error)
    return { key: 'examModes.availabilityFailed', canRetry: true };
  return { key: 'examSession.topicsUnavailable', canRetry: false };
}

/** The line under the format's name. */
export function blueprintSummary(
  t: TFunction,
  mode: ExamMode,
  blueprint: ResolvedBlueprint,
  total: number,
): string {
  if (mode === 'cpa-aud') return t('cpaAud.summary');
  if (mode === 'writing') {
    return t('examParams.examModeSummaryWriting', {
      count: blueprint.slots.length,
      minutes: blueprint.timeLimit,
    });
  }
  return t('examParams.examModeSummary', {
    count: blueprint.slots.length,
    questions: total,
    minutes: blueprint.timeLimit,
  });
}

/** One line per part of the format; `taskT` names writing tasks in the paper's language. */
export function blueprintSlotLines(
  t: TFunction,
  mode: ExamMode,
  blueprint: ResolvedBlueprint,
  language: string,
  taskT: TFunction,
): string[] {
  return blueprint.slots.map((slot, i) => {
    const number = i + 1;
    if (mode === 'cpa-aud') {
      const count = Object.values(slot.counts)[0] ?? 0;
      return t('cpaAud.testletSummary', {
        number,
        count,
        format: i < 2 ? t('createPractice.multipleChoices') : t('questionTypes.tbs'),
      });
    }
    const slotTotal = Object.values(slot.counts).reduce((sum, n) => sum + (n ?? 0), 0);
    if (mode === 'writing') {
      const parts = [t('examParams.task', { number })];
      if (slot.taskType) parts.push(taskT(`examWriting.taskTypes.${slot.taskType}`));
      parts.push(t('examParams.writingLengthMeta', { words: slot.preset.value }));
      return parts.join(' · ');
    }
    return [
      t('examSession.part', { number }),
      t('examParams.readingLengthMeta', {
        words: slot.preset.value,
        minutes: readingMinutesFor(slot.preset.value, language),
      }),
      t('createPractice.questionsCount', { count: slotTotal }),
    ].join(' · ');
  });
}
