/*
 * Shows the difficulty levels as cards and turns a tap into the next navigation of the wizard. The
 * content component reports the tapped level through a callback and keeps no selection. The screen
 * component combines that level with the route query, and the result decides whether the exam or
 * the classic settings follow.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { difficultyLabelKey, type DifficultyLevel } from '@/ui';
import { HorizontalCard } from '@/ui/cards';
import { DifficultyRating } from '@/ui/difficulty';

import { DifficultyPicture } from './components/DifficultyPicture';

import { WizardFrame } from './components/WizardFrame';
import {
  difficultyNext,
  isViaMode,
  STUDENT_CREATE_PRACTICE_BASE,
  stepProgress,
  type StepQuery,
} from './flowRoutes';
import { useCreatePracticeFlow } from './hooks/useCreatePracticeFlow';

/**
 * The order here is the order of the cards, and the type limits the entries to levels the
 * difficulty components accept.
 */
const LEVELS: readonly DifficultyLevel[] = [1, 2, 3, 4, 5];

export type SelectDifficultyContentProps = {
  onSelectDifficulty: (level: DifficultyLevel) => void;
  onBack: () => void;
  onClose: () => void;
  progressSteps?: number;
  currentStep?: number;
};

/** Five levels; a tap moves on at once. */
export function SelectDifficultyContent({
  onSelectDifficulty,
  onBack,
  onClose,
  progressSteps = 4,
  currentStep = 2,
}: SelectDifficultyContentProps) {
  const { t } = useTranslation();
  return (
    <WizardFrame
      title={t('createPractice.chooseDifficulty')}
      steps={progressSteps}
      currentStep={currentStep}
      onBack={onBack}
      onClose={onClose}
    >
      <View className="gap-3">
        {LEVELS.map((level) => (
          <HorizontalCard
            key={level}
            label={t(difficultyLabelKey(level) ?? '')}
            subtitleComponent={<DifficultyRating level={level} />}
            thumbnailComponent={
              <View className="h-[100px] w-[100px] items-center justify-center">
                <DifficultyPicture level={level} />
              </View>
            }
            onPress={() => onSelectDifficulty(level)}
          />
        ))}
      </View>
    </WizardFrame>
  );
}

/** The difficulty step of the student's wizard. */
export function SelectDifficultyScreen() {
  const query = useLocalSearchParams() as StepQuery;
  const flow = useCreatePracticeFlow(STUDENT_CREATE_PRACTICE_BASE);
  const { steps, currentStep } = stepProgress('difficulty', isViaMode(query));
  // The branch is left to `difficultyNext`, which returns both the step and the record to send
  // there. The record has to go with its own step, so both are read from the same result. Anything
  // other than 'exam-params' leads to the classic settings.
  const choose = (level: DifficultyLevel) => {
    const next = difficultyNext(query, level);
    if (next.step === 'exam-params') flow.goToExamParams(next.record);
    else flow.goToSelectParams(next.record);
  };
  return (
    <SelectDifficultyContent
      onSelectDifficulty={choose}
      onBack={flow.goBack}
      onClose={flow.dismissFlow}
      progressSteps={steps}
      currentStep={currentStep}
    />
  );
}
