import { memo } from 'react';
import { View } from 'react-native';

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

/** Previous, Submit and Next under the question of a live practice. */
export const PracticeBottomBar = memo(function PracticeBottomBar(props: PracticeBottomBarProps) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const state = bottomBarState(props);
  const nextColor = state.isNextPrimary
    ? variables['--color-content-inverse']
    : variables['--color-content-default'];
  const previousIcon = <ArrowLeftIcon size={24} color={variables['--color-content-default']} />;
  const nextIcon = <ArrowRightIcon size={24} color={nextColor} />;
  // On the last question the button reads Finish, on screen as to screen readers.
  const nextText = t(props.isLastQuestion ? 'common.finish' : 'common.next');
  return (
    <View className="flex-row items-center" style={{ gap: 10 }}>
      <Button
        variant="secondary"
        size="base"
        label={t('common.previous')}
        disabled={props.isFirstQuestion}
        onPress={props.onPrevious}
        leftIcon={isDesktop ? previousIcon : undefined}
        icon={isDesktop ? undefined : previousIcon}
      >
        {isDesktop ? t('common.previous') : undefined}
      </Button>
      <View className="flex-1">
        <Button
          variant={state.isSubmitPrimary ? 'primary' : 'link'}
          size="base"
          fullWidth
          label={t('practice.submit')}
          onPress={props.onSubmit}
        >
          {t('practice.submit')}
        </Button>
      </View>
      <Button
        variant={state.isNextPrimary ? 'primary' : 'secondary'}
        size="base"
        label={nextText}
        disabled={props.isLastQuestion}
        onPress={props.onNext}
        rightIcon={isDesktop ? nextIcon : undefined}
        icon={isDesktop ? undefined : nextIcon}
      >
        {isDesktop ? nextText : undefined}
      </Button>
    </View>
  );
});
