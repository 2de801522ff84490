/*
 * Offers the classic practice and the exam modes as cards in one wizard step. The step hook
 * supplies the modes, the loading and error state and all callbacks, and the screen component
 * spreads its result straight into the content component. The content therefore holds no state of
 * its own and can be driven by any caller that supplies the same values.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { EXAM_MODE_CONFIG, type ExamMode } from '@/practice';
import { Button, useTheme } from '@/ui';
import { HorizontalCard } from '@/ui/cards';
import { BookOpenIcon, HeadphonesIcon, NumberListIcon, PencilLineIcon } from '@/ui/icons';

import { WizardFrame } from './components/WizardFrame';
import { STUDENT_CREATE_PRACTICE_BASE } from './flowRoutes';
import { useSelectModeStep, type SelectModeStep } from './hooks/useSelectModeStep';

type IconComponent = ComponentType<{ size?: number; color?: string }>;

/**
 * The `Record` over `ExamMode` makes the type checker demand an icon for each mode, so a new mode
 * cannot reach the cards without one.
 */
const MODE_ICONS: Record<ExamMode, IconComponent> = {
  reading: BookOpenIcon,
  listening: HeadphonesIcon,
  writing: PencilLineIcon,
  'cpa-aud': BookOpenIcon,
};

/**
 * Built on the hook's own result type, so a value added to the hook's result becomes a prop here
 * too.
 */
export type SelectModeContentProps = SelectModeStep & { progressSteps?: number };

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
  // Loading and error are rows above the cards, not replacements for them. The classic card is
  // rendered in either state, so a failed availability check does not keep the user from a classic
  // practice.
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

/** The classic-or-exam step of the student's wizard. */
export function SelectModeScreen() {
  return <SelectModeContent {...useSelectModeStep(STUDENT_CREATE_PRACTICE_BASE, 'picker')} />;
}
