/*
 * Holds the settings of one exam mode for one subject and runs Generate. Stored values and screen
 * state are gathered into one input on each render, and deriveExamParams turns that into what the
 * screen shows and whether Generate is enabled. Setters only change the stored or local values,
 * and the next render derives the rest again. Generate passes on a selection built from the same
 * input and derived params, after an availability check when own sources are not in use.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { resolvePracticeLocale, useSubjectPracticeLanguage, type Subject } from '@/catalogue';
import { LANGUAGE_CODES, useFixedT, useTranslation, type TFunction } from '@/i18n';
import { useConfigStore } from '@/platform/config';
import { usePersistedState } from '@/platform/storage';
import {
  defaultQuestionCounts,
  EXAM_MODE_CONFIG,
  resolveExamBlueprint,
  type ExamMode,
} from '@/practice';

import {
  buildExamParamsSelection,
  deriveExamParams,
  type ExamParams,
  type ExamParamsInput,
  type ExamParamsSelection,
} from '../examParamsRules';
import {
  useAvailableExamModes,
  useConfirmExamModeAvailable,
  type AvailableExamModes,
} from './examAvailabilityHooks';

/**
 * One shared object, so the fallback keeps the same identity from render to render.
 */
const EMPTY_COUNTS: Record<string, number> = {};
const TASK_LANGUAGES: readonly string[] = LANGUAGE_CODES;

export type ExamParamsSettings = {
  params: ExamParams;
  language: string;
  /** Names writing tasks in the paper's language. */
  taskT: TFunction;
  availability: AvailableExamModes;
  isSourceSwitchOn: boolean;
  setSourceSwitchOn: (on: boolean) => void;
  readingSourceIds: string[];
  setReadingSourceIds: (ids: string[]) => void;
  onUploadingChange: (uploading: boolean) => void;
  isBlueprintOn: boolean;
  setBlueprintOn: (on: boolean) => void;
  isExamSimOn: boolean;
  setExamSimOn: (on: boolean) => void;
  setLengthId: (id: string) => void;
  setTaskType: (type: string) => void;
  setTimeLimit: (minutes: number | null) => void;
  setCount: (type: string) => (count: number) => void;
  isBusy: boolean;
  /** Checks the mode is still offered (unless own sources are used), then hands the selection on. */
  generate: () => Promise<void>;
};

/** The stored and chosen settings of one subject's exam mode, and Generate. */
export function useExamParamsSettings({
  subjectId,
  mode,
  subject,
  initialSourceMaterial,
  onGenerate,
}: {
  subjectId: string;
  mode: ExamMode;
  subject: Subject;
  initialSourceMaterial: boolean;
  onGenerate: (selection: ExamParamsSelection) => Promise<void> | void;
}): ExamParamsSettings {
  const { i18n } = useTranslation();
  const examModes = useConfigStore((state) => state.config.examModes);
  const availability = useAvailableExamModes(subjectId);
  // The scope covers subject and mode, so switching either while a check is waiting makes it
  // answer false and stops that Generate.
  const confirmAvailable = useConfirmExamModeAvailable(`${subjectId}/${mode}`);

  // The initial value counts only on the first render; a later change of the prop does not move
  // the switch.
  const [isSourceSwitchOn, setSourceSwitchOn] = useState(initialSourceMaterial);
  const [readingSourceIds, setReadingSourceIds] = useState<string[]>([]);
  const [isUploading, setUploading] = useState(false);
  const [isBusy, setBusy] = useState(false);
  // A ref beside isBusy, because a second press can arrive before the busy state has rendered; the
  // ref blocks it at once.
  const isPressed = useRef(false);

  const storedLanguage = useSubjectPracticeLanguage(subjectId);
  const language = resolvePracticeLocale(storedLanguage, subject, i18n.language);
  // When the paper's language is not among the app's own languages, task names fall back to the
  // interface language.
  const taskT = useFixedT(TASK_LANGUAGES.includes(language) ? language : i18n.language);

  const config = EXAM_MODE_CONFIG[mode];
  // Keys with only the mode are shared by all subjects, as here for the length; keys that also
  // hold the subject id, like the blueprint switch, are remembered per subject.
  const [storedLengthId, setStoredLengthId] = usePersistedState<string>(`examLength_${mode}`, '');
  const [isBlueprintOn, setBlueprintOn] = usePersistedState<boolean>(
    `examBlueprint_${mode}_${subjectId}`,
    false,
  );
  const [storedCounts, setStoredCounts, isCountsLoading] = usePersistedState<
    Record<string, number>
  >(`examQuestionCounts_${mode}`, EMPTY_COUNTS);
  const [storedTimeLimit, setStoredTimeLimit] = usePersistedState<number | null>(
    `examTimeLimit_${mode}`,
    config.defaultTimeLimit,
  );
  // Worked out once on mount, so the default given to the stored blueprint time below stays the
  // same if the config or subject changes later.
  const [firstBlueprintTime] = useState(
    () => resolveExamBlueprint(subject, mode, examModes)?.timeLimit ?? config.defaultTimeLimit,
  );
  // Kept under its own key, so a time set while the blueprint applies does not replace the mode's
  // general time limit. The setTimeLimit returned below writes to whichever of the two is in
  // effect.
  const [storedBlueprintTimeLimit, setStoredBlueprintTimeLimit] = usePersistedState<number | null>(
    `examTimeLimit_${mode}_${subjectId}_bp`,
    firstBlueprintTime,
  );
  const [isExamSimOn, setExamSimOn] = usePersistedState<boolean>(`examSim_${mode}`, false);
  const [storedTaskType, setStoredTaskType] = usePersistedState<string>(
    `examTaskType_${mode}_${subjectId}`,
    '',
  );

  // Stored values are checked at run time because their declared types say nothing about what was
  // saved earlier. The counts need the extra truth test since typeof null is also "object".
  const input: ExamParamsInput = {
    mode,
    subject,
    examModes,
    availableModes: availability.modes,
    isSourceSwitchOn,
    readingSourceIds,
    isUploading,
    language,
    storedLengthId: typeof storedLengthId === 'string' ? storedLengthId : '',
    isBlueprintOn: isBlueprintOn === true,
    storedCounts: storedCounts && typeof storedCounts === 'object' ? storedCounts : EMPTY_COUNTS,
    storedTaskType: typeof storedTaskType === 'string' ? storedTaskType : '',
    storedTimeLimit: typeof storedTimeLimit === 'number' ? storedTimeLimit : null,
    storedBlueprintTimeLimit:
      typeof storedBlueprintTimeLimit === 'number' ? storedBlueprintTimeLimit : null,
    isExamSimOn: isExamSimOn === true,
  };
  const params = deriveExamParams(input);
  const { sourceOn, useBlueprint, preset } = params;

  // The first read of the counts fills an empty map once, for the length in effect then.
  const hasFilledCounts = useRef(false);
  useEffect(() => {
    // Filling before the read ends could put defaults in place of saved counts. Once the flag is
    // set, a later change of length leaves the counts alone.
    if (isCountsLoading || hasFilledCounts.current) return;
    hasFilledCounts.current = true;
    // A map with even one entry is kept whole, without adding defaults for types it lacks.
    setStoredCounts((current) =>
      current && typeof current === 'object' && Object.keys(current).length > 0
        ? current
        : (defaultQuestionCounts(mode, preset) as Record<string, number>),
    );
  }, [isCountsLoading, mode, preset, setStoredCounts]);

  const generate = async () => {
    if (isPressed.current || params.isGenerateDisabled) return;
    isPressed.current = true;
    setBusy(true);
    try {
      // Own sources skip the server check.
      if (!sourceOn) {
        const isOffered = await confirmAvailable(subjectId, mode);
        // Leaving here still passes through finally, so the button is released.
        if (!isOffered) return;
      }
      // Uses the values of the render in which Generate was pressed; settings changed during the
      // check are not included.
      await onGenerate(buildExamParamsSelection(input, params));
    } catch (error) {
      // A failure is logged and goes no further, so the promise from generate resolves in this
      // case too.
      console.error('Error generating exam practice:', error);
    } finally {
      isPressed.current = false;
      setBusy(false);
    }
  };

  const onUploadingChange = useCallback((uploading: boolean) => setUploading(uploading), []);

  return {
    params,
    language,
    taskT,
    availability,
    isSourceSwitchOn,
    setSourceSwitchOn,
    readingSourceIds,
    setReadingSourceIds,
    onUploadingChange,
    isBlueprintOn: isBlueprintOn === true,
    setBlueprintOn,
    isExamSimOn: isExamSimOn === true,
    setExamSimOn,
    setLengthId: setStoredLengthId,
    setTaskType: setStoredTaskType,
    setTimeLimit: useBlueprint ? setStoredBlueprintTimeLimit : setStoredTimeLimit,
    // Takes the type first and returns the setter for its count. Merging into the current map
    // keeps the other types: with a at 2 and b at 3, setting b to 5 gives a 2 and b 5.
    setCount: (type) => (count) =>
      setStoredCounts((current) => ({ ...(current ?? {}), [type]: count })),
    isBusy,
    generate,
  };
}
