import { memo, useMemo, type ComponentProps } from 'react';
import { Platform, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, useResponsive, useTheme } from '@/ui';
import { ArrowLeftIcon, ArrowRightIcon } from '@/ui/icons';

import { bottomBarState } from './bottomBarState';

export type PracticeBottomBarProps = {
  isFirstQuestion: boolean;
  isLastQuestion: boolean;
  allQuestionsAnswered: boolean;
  answer: string;
  onPrevious: () => void;
  onNext: () => void;
  onSubmit: () => void;
};

// Each button draws again only for its own changes: the first step enables Previous alone.
const BarButton = memo(Button);

// On the web a step's button keeps its pressed look a moment after the release, as a tap on a
// device does, so its redraw comes after the step's frame instead of before it. The web's
// pressable takes that delay; the devices' types do not know it.
const STEP_PRESS_OUT = (Platform.OS === 'web' ? { delayPressOut: 130 } : {}) as Partial<
  ComponentProps<typeof Button>
>;

/** Previous, Submit and Next under the question of a live practice. */
export const PracticeBottomBar = memo(function PracticeBottomBar(props: PracticeBottomBarProps) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const state = bottomBarState(props);
  const nextColor = state.isNextPrimary
    ? variables['--color-content-inverse']
    : variables['--color-content-default'];
  const previousColor = variables['--color-content-default'];
  const previousIcon = useMemo(
    () => <ArrowLeftIcon size={24} color={previousColor} />,
    [previousColor],
  );
  const nextIcon = useMemo(() => <ArrowRightIcon size={24} color={nextColor} />, [nextColor]);
  // The desktop shows the word it is named by.
  const nextLabel = t(props.isLastQuestion ? 'common.finish' : 'common.next');
  return (
    <View className="flex-row items-center" style={{ gap: 10 }}>
      <BarButton
        variant="secondary"
        size="base"
        label={t('common.previous')}
        disabled={props.isFirstQuestion}
        onPress={props.onPrevious}
        {...STEP_PRESS_OUT}
        leftIcon={isDesktop ? previousIcon : undefined}
        icon={isDesktop ? undefined : previousIcon}
      >
        {isDesktop ? t('common.previous') : undefined}
      </BarButton>
      <View className="flex-1">
        <BarButton
          variant={state.isSubmitPrimary ? 'primary' : 'link'}
          size="base"
          fullWidth
          label={t('practice.submit')}
          onPress={props.onSubmit}
        >
          {t('practice.submit')}
        </BarButton>
      </View>
      <BarButton
        variant={state.isNextPrimary ? 'primary' : 'secondary'}
        size="base"
        label={nextLabel}
        disabled={props.isLastQuestion}
        onPress={props.onNext}
        {...STEP_PRESS_OUT}
        rightIcon={isDesktop ? nextIcon : undefined}
        icon={isDesktop ? undefined : nextIcon}
      >
        {isDesktop ? nextLabel : undefined}
      </BarButton>
    </View>
  );
});
