/*
 * Lays out the settings of an exam practice for one mode, from a notice at the top down to the
 * question-type sliders. It keeps no state: values come from `settings` and its resolved `params`,
 * and nearly every change goes back through a setter in `settings`. The language is the exception,
 * being stored per subject through the catalogue. Which blocks appear depends partly on
 * `examParamsSections` and partly on conditions written in the markup, so a new mode has to be
 * checked against both.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { getSubjectPracticeLanguages, setSubjectPracticeLanguage, type Subject } from '@/catalogue';
import { getLocalizedString, LANGUAGE_CODES, useTranslation } from '@/i18n';
import { EXAM_MODE_CONFIG, type ExamMode } from '@/practice';
import { Button, headingLevel } from '@/ui';
import { Chip } from '@/ui/chips';
import { Toggle } from '@/ui/toggle';

import { examParamsNotice, examParamsSections, lengthMeta } from '../examParamsCopy';
import type { ExamParamsSettings } from '../hooks/useExamParamsSettings';
import { BlueprintSummary } from './BlueprintSummary';
import { LanguageSelector } from './LanguageSelector';
import { QuestionTypeSliders } from './QuestionTypeSliders';
import { ReadingSourcePicker } from './ReadingSourcePicker';
import { TimeLimitSelect } from './TimeLimitSelect';

export type ExamParamsBodyProps = {
  subjectId: string;
  subject: Subject;
  mode: ExamMode;
  /**
   * Must come from the caller's `useExamParamsSettings`, so that the body and the rest of the
   * screen work on the same values.
   */
  settings: ExamParamsSettings;
  /** Wide windows show the custom total under the sliders; phones show it in the footer. */
  isWide: boolean;
};

function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View className="gap-3">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-base font-semibold text-content"
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

const Divider = () => <View className="h-px bg-stroke-divider" />;

/**
 * A heading and note with a toggle at the end. Without `onValueChange` no toggle is drawn and
 * `value` is ignored, so the row merely states a setting that can't be changed.
 */
function SwitchRow({
  title,
  note,
  value,
  onValueChange,
}: {
  title: string;
  note: string;
  value?: boolean;
  onValueChange?: (on: boolean) => void;
}) {
  return (
    <View className="flex-row items-center justify-between gap-4">
      <View className="flex-1 gap-1">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="text-base font-semibold text-content"
        >
          {title}
        </Text>
        <Text className="text-sm text-content-subtle">{note}</Text>
      </View>
      {onValueChange ? (
        <Toggle value={value === true} onValueChange={onValueChange} accessibilityLabel={title} />
      ) : null}
    </View>
  );
}

/** The settings of an exam paper, section by section. */
export function ExamParamsBody({
  subjectId,
  subject,
  mode,
  settings,
  isWide,
}: ExamParamsBodyProps) {
  const { t, i18n } = useTranslation();
  // Two languages are in play: `language` is the one marked in the language selector and goes to
  // the source picker, the length chips and the blueprint's lines, while `i18n.language` picks the
  // blueprint's label.
  const { params, language, taskT, availability } = settings;
  // The toggles show `isSourceSwitchOn` and `isBlueprintOn` from `settings`, but what is drawn
  // below depends on `sourceOn` and `useBlueprint` from `params`. Use the latter pair when
  // deciding whether a block applies.
  const { sourceOn, useBlueprint, blueprint, preset } = params;

  // The loading and error flags come from the same `availability` object whose `retry` the
  // notice's button calls. The button appears only when the notice sets `canRetry`.
  const notice = examParamsNotice({
    mode,
    hasBlueprint: Boolean(blueprint),
    modeAvailable: params.modeAvailable,
    sourceOn,
    loading: availability.loading,
    error: availability.error,
  });
  // A missing list is treated as an empty one. If the selector is shown with an empty list, it
  // offers all of `LANGUAGE_CODES` instead, so it is never left without options.
  const listedLanguages = getSubjectPracticeLanguages(subject) ?? [];
  // Covers the length, language, time and question-type blocks. The source picker, the blueprint,
  // the writing types and the listening switch have their own conditions in the markup.
  const shown = examParamsSections({
    mode,
    sourceOn,
    useBlueprint,
    listedLanguages,
    hasDefaultLanguage: Boolean(subject.defaultLanguage),
  });
  // The generic name stands in whenever the lookup gives no text. The result is used twice, inside
  // the switch's note and as the heading of the summary card.
  const blueprintLabel =
    getLocalizedString(blueprint?.label, i18n.language) || t('examParams.examModeGenericLabel');

  // In `cpa-aud` mode the blueprint row gets no change handler, so it has no toggle and the format
  // can't be switched off here. Among the writing types the empty string is the automatic choice;
  // it is put first and gets the key "auto". An unset time limit is shown as 0. The types offered
  // on the sliders come from the mode's config, while their counts and upper bounds come from
  // `params`.
  return (
    <View className="gap-5">
      {notice ? (
        <View className="gap-3 rounded-xl bg-surface-minus-1 p-4">
          <Text accessibilityRole="alert" className="text-base text-content">
            {t(notice.key)}
          </Text>
          {notice.canRetry ? (
            <Button
              label={t('common.retry')}
              variant="secondary"
              size="small"
              onPress={availability.retry}
            >
              {t('common.retry')}
            </Button>
          ) : null}
        </View>
      ) : null}
      {mode === 'reading' ? (
        <ReadingSourcePicker
          subjectId={subjectId}
          locale={language}
          enabled={settings.isSourceSwitchOn}
          onEnabledChange={settings.setSourceSwitchOn}
          selectedIds={settings.readingSourceIds}
          onSelectionChange={settings.setReadingSourceIds}
          onUploadingChange={settings.onUploadingChange}
        />
      ) : null}
      {blueprint && !sourceOn ? (
        <View className="gap-3">
          <SwitchRow
            title={t('examParams.examModeTitle')}
            note={t('examParams.examModeNote', { label: blueprintLabel })}
            value={settings.isBlueprintOn}
            onValueChange={mode === 'cpa-aud' ? undefined : settings.setBlueprintOn}
          />
          {useBlueprint ? (
            <BlueprintSummary
              mode={mode}
              blueprint={blueprint}
              total={params.blueprintTotal}
              label={blueprintLabel}
              language={language}
              taskT={taskT}
            />
          ) : null}
          <Divider />
        </View>
      ) : null}
      {shown.showLength ? (
        <Section title={t(`examParams.lengthTitle.${mode}`)}>
          <View className="flex-row flex-wrap gap-2">
            {params.lengths.map((entry) => (
              <Chip
                key={entry.id}
                label={t(`examParams.length.${entry.id}`, { defaultValue: entry.id })}
                topLabel={lengthMeta(t, mode, entry, language)}
                selected={entry.id === preset?.id}
                onPress={() => settings.setLengthId(entry.id)}
              />
            ))}
          </View>
        </Section>
      ) : null}
      {mode === 'writing' && !useBlueprint ? (
        <Section title={t('examParams.writingTypeTitle')}>
          <View className="flex-row flex-wrap gap-2">
            {['', ...params.taskTypes].map((type) => (
              <Chip
                key={type || 'auto'}
                label={
                  type
                    ? taskT(`examWriting.taskTypes.${type}`, { defaultValue: type })
                    : t('examParams.writingTypeAuto')
                }
                selected={type === params.taskType}
                onPress={() => settings.setTaskType(type)}
              />
            ))}
          </View>
        </Section>
      ) : null}
      {shown.showLanguages ? (
        <LanguageSelector
          availableLanguages={listedLanguages.length > 0 ? listedLanguages : LANGUAGE_CODES}
          value={language}
          onChange={(code) => setSubjectPracticeLanguage(subjectId, code)}
        />
      ) : null}
      {mode === 'listening' ? (
        <SwitchRow
          title={t('examParams.examSimTitle')}
          note={t('examParams.examSimNote')}
          value={settings.isExamSimOn}
          onValueChange={settings.setExamSimOn}
        />
      ) : null}
      {shown.showTime ? (
        <TimeLimitSelect value={params.timeLimit ?? 0} onChange={settings.setTimeLimit} />
      ) : null}
      {shown.showTypes ? (
        <View className="gap-3">
          <Divider />
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="text-base font-semibold text-content"
          >
            {t('createPractice.typeOfQuestions')}
          </Text>
          <QuestionTypeSliders
            types={EXAM_MODE_CONFIG[mode].allowedTypes}
            countFor={params.countFor}
            maxFor={params.maxFor}
            setCountFor={settings.setCount}
          />
          <Text className="text-sm text-content-subtle">
            {t('examParams.questionCapNote', { count: params.cap })}
          </Text>
          {isWide ? (
            <TotalRow label={t('createPractice.questionsCount', { count: params.customTotal })} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** "Total" and the count of questions (or the own-material note). */
export function TotalRow({ label }: { label: string }) {
  // The label arrives as finished text, so the caller picks the wording. Within the body this row
  // appears only in wide windows and only along with the sliders.
  const { t } = useTranslation();
  return (
    <View className="flex-row items-center justify-between">
      <Text className="text-base font-semibold text-content">{t('createPractice.total')}</Text>
      <Text className="text-base text-content">{label}</Text>
    </View>
  );
}
