import { useLocalSearchParams } from 'expo-router';
import { useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { logEvent } from '@/analytics';
import { useSubjectsStore } from '@/catalogue';
import { EXAM_MODE_CONFIG, type ExamMode } from '@/practice';
import { Button, useTheme } from '@/ui';
import { HorizontalCard } from '@/ui/cards';
import { BookOpenIcon, HeadphonesIcon, NumberListIcon, PencilLineIcon } from '@/ui/icons';

import { WizardFrame } from './components/WizardFrame';
import { queryValue, STUDENT_CREATE_PRACTICE_BASE, type StepQuery } from './flowRoutes';
import { useAvailableExamModes } from './hooks/examAvailabilityHooks';
import { useCreatePracticeFlow } from './hooks/useCreatePracticeFlow';

type IconComponent = ComponentType<{ size?: number; color?: string }>;

const MODE_ICONS: Record<ExamMode, IconComponent> = {
  reading: BookOpenIcon,
  listening: HeadphonesIcon,
  writing: PencilLineIcon,
  'cpa-aud': BookOpenIcon,
};

export type SelectModeContentProps = {
  modes: readonly ExamMode[];
  loading: boolean;
  error: boolean;
  onRetry: () => void;
  onSelectClassic: () => void;
  onSelectMode: (mode: ExamMode) => void;
  onBack: () => void;
  onClose: () => void;
  progressSteps?: number;
};

function ModeTile({ Icon }: { Icon: IconComponent }) {
  const { variables } = useTheme();
  return (
    <View className="h-12 w-12 items-center justify-center rounded-xl bg-brand-1-100">
      <Icon size={24} color={variables['--color-brand-1-500']} />
    </View>
  );
}

/** The classic card, then one card per available exam mode. */
export function SelectModeContent({
  modes,
  loading,
  error,
  onRetry,
  onSelectClassic,
  onSelectMode,
  onBack,
  onClose,
  progressSteps = 4,
}: SelectModeContentProps) {
  const { t } = useTranslation();
  return (
    <WizardFrame
      title={t('examModes.selectModeTitle')}
      steps={progressSteps}
      currentStep={1}
      onBack={onBack}
      onClose={onClose}
    >
      <View className="gap-3">
        {loading ? (
          <Text accessibilityLiveRegion="polite" className="text-sm text-content-subtle">
            {t('common.loading')}
          </Text>
        ) : null}
        {error ? (
          <View accessibilityLiveRegion="polite" className="items-start gap-2">
            <Text className="text-sm text-content-subtle">{t('examModes.availabilityFailed')}</Text>
            <Button label={t('common.retry')} variant="secondary" size="small" onPress={onRetry} />
          </View>
        ) : null}
        <HorizontalCard
          label={t('examModes.classic')}
          subtitleComponent={
            <Text className="text-sm text-content-subtle">{t('examModes.classicDescription')}</Text>
          }
          thumbnailComponent={<ModeTile Icon={NumberListIcon} />}
          onPress={onSelectClassic}
        />
        {modes.map((mode) => (
          <HorizontalCard
            key={mode}
            label={t(EXAM_MODE_CONFIG[mode].labelKey)}
            subtitleComponent={
              <Text className="text-sm text-content-subtle">
                {t(EXAM_MODE_CONFIG[mode].descriptionKey)}
              </Text>
            }
            thumbnailComponent={<ModeTile Icon={MODE_ICONS[mode]} />}
            onPress={() => onSelectMode(mode)}
          />
        ))}
      </View>
    </WizardFrame>
  );
}

/** The classic-or-exam step of the student's wizard; moves on by itself when no mode is open. */
export function SelectModeScreen() {
  const query = useLocalSearchParams() as StepQuery;
  const subjectId = queryValue(query, 'subject');
  const flow = useCreatePracticeFlow(STUDENT_CREATE_PRACTICE_BASE);
  const hasSubject = useSubjectsStore((state) => Boolean(state.data[subjectId]));
  const { modes, loading, error, retry } = useAvailableExamModes(subjectId);
  const isEmpty = modes.length === 0;
  const { goToSelectChapters } = flow;

  // Runs again only when one of its inputs changes, so coming back to this step shows it.
  useEffect(() => {
    if (hasSubject && !loading && !error && isEmpty) {
      goToSelectChapters(subjectId, { viaMode: true });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the forward is not an input
  }, [hasSubject, loading, error, isEmpty]);

  const selectMode = (mode: ExamMode) => {
    if (!modes.includes(mode)) return;
    logEvent('exam_mode_selected', { mode, subject_id: subjectId, source: 'picker' });
    flow.goToSelectDifficulty({ subject: subjectId, chapters: '', language: '', mode });
  };

  return (
    <SelectModeContent
      modes={modes}
      loading={loading}
      error={error}
      onRetry={retry}
      onSelectClassic={() => goToSelectChapters(subjectId)}
      onSelectMode={selectMode}
      onBack={flow.goBack}
      onClose={flow.dismissFlow}
    />
  );
}
