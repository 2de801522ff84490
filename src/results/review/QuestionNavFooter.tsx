/*
 * Draws a bar of previous and next buttons, with an optional text button between them, and a short
 * fade above it that softens the edge where content meets the bar. It keeps no position of its
 * own: the caller passes the two end flags, which only disable the matching button, and the
 * handlers that do the moving.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { Button, useTheme } from '@/ui';
import { ArrowLeftIcon, ArrowRightIcon } from '@/ui/icons';

export type QuestionNavFooterProps = {
  isFirstQuestion: boolean;
  isLastQuestion: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /** A middle button, such as the way to the whole result. */
  backAction?: { label: string; onPress: () => void };
};

/** Previous and next at the foot of a one-question screen. */
export function QuestionNavFooter({
  isFirstQuestion,
  isLastQuestion,
  onPrevious,
  onNext,
  backAction,
}: QuestionNavFooterProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // The bottom inset is added to a fixed 24, so an inset of 34 pads the bar by 58 and keeps the
  // buttons above the system's home area.
  const insets = useSafeAreaInsets();
  // The fade ends in the same colour that fills the bar, so no seam shows between them.
  const surface = variables['--color-surface-base'];
  return (
    <View>
      <LinearGradient
        colors={['transparent', surface]}
        pointerEvents="none"
        style={{ position: 'absolute', left: 0, right: 0, top: -24, height: 24 }}
      />
      <View
        className="flex-row items-center justify-between gap-3 px-4 pt-2"
        style={{ backgroundColor: surface, paddingBottom: insets.bottom + 24 }}
      >
        <Button
          label={t('common.previous')}
          variant="secondary"
          icon={<ArrowLeftIcon size={20} />}
          disabled={isFirstQuestion}
          onPress={onPrevious}
        />
        {backAction ? (
          <Button label={backAction.label} variant="ghost" onPress={backAction.onPress}>
            {backAction.label}
          </Button>
        ) : null}
        <Button
          label={t('common.next')}
          variant="secondary"
          icon={<ArrowRightIcon size={20} />}
          disabled={isLastQuestion}
          onPress={onNext}
        />
      </View>
    </View>
  );
}
