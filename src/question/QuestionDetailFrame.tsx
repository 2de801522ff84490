// The frame of one question's review panel, the practice's and the assignment's alike: the
// number and the actions above, the scrolling body fading into the footer, previous, back and
// next below.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, useTheme } from '@/ui';
import { ArrowLeftIcon, ArrowRightIcon, XIcon } from '@/ui/icons';

import { QuestionActionsRow, type QuestionActionsRowProps } from './QuestionActionsRow';
import { QuestionNumberBadge } from './QuestionNumberBadge';

/**
 * The caller owns the position and does the moving. The frame keeps no index, so `onPrevious` and
 * `onNext` must lead to new props before another question appears.
 */
export type QuestionDetailFooter = {
  /**
   * At either end the matching button is disabled, not hidden, so the row keeps its layout.
   */
  isFirst: boolean;
  isLast: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /** Previous and next as bare arrows, named for screen readers only. */
  iconsOnly?: boolean;
};

export type QuestionDetailFrameProps = {
  /** From 1. */
  questionNo: number;
  /** A link beside the number to where the question was set. */
  link?: { label: string; onPress: () => void };
  actions: QuestionActionsRowProps;
  /**
   * Shared by the close button at the top and the back link in the footer, so both leave the panel
   * the same way.
   */
  onClose: () => void;
  /** Null: no footer. */
  footer: QuestionDetailFooter | null;
  /** The sheets the panel opens. */
  sheets?: ReactNode;
  children: ReactNode;
};

/**
 * Header and footer take their own height and the body between them takes the rest. `sheets` is
 * drawn outside the scroll view, after the footer, so it does not scroll with `children`.
 */
export function QuestionDetailFrame({
  questionNo,
  link,
  actions,
  onClose,
  footer,
  sheets,
  children,
}: QuestionDetailFrameProps) {
  const { t } = useTranslation();
  // Colours for the props that take a value and not a class: the link's arrow and the gradient.
  // The gradient must end in the panel's own background colour, or its lower edge would show. It
  // also ignores touches, so what lies under it can still be pressed and dragged.
  const { variables } = useTheme();
  return (
    <View className="flex-1 bg-surface-base">
      <View className="flex-row items-center justify-between gap-2 px-4 py-3">
        <View className="flex-row items-center gap-2">
          <QuestionNumberBadge number={questionNo} />
          {link ? (
            <Button
              label={link.label}
              variant="link"
              size="small"
              rightIcon={<ArrowRightIcon size={16} color={variables['--color-brand-1-500']} />}
              onPress={link.onPress}
            >
              {link.label}
            </Button>
          ) : null}
        </View>
        <View className="flex-row items-center gap-1">
          <QuestionActionsRow {...actions} />
          <Button
            label={t('common.close')}
            variant="ghost"
            size="small"
            icon={<XIcon size={20} />}
            onPress={onClose}
          />
        </View>
      </View>
      <View className="flex-1">
        <ScrollView
          className="flex-1"
          showsVerticalScrollIndicator={false}
          contentContainerClassName="gap-4 px-4 pb-10"
        >
          {children}
        </ScrollView>
        <LinearGradient
          colors={['transparent', variables['--color-surface-base']]}
          pointerEvents="none"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 24 }}
        />
      </View>
      {footer ? <Footer {...footer} onClose={onClose} /> : null}
      {sheets}
    </View>
  );
}

/**
 * Takes the footer's fields spread out, plus the frame's `onClose`.
 */
function Footer({
  isFirst,
  isLast,
  onPrevious,
  onNext,
  iconsOnly = false,
  onClose,
}: QuestionDetailFooter & { onClose: () => void }) {
  const { t } = useTranslation();
  // Puts the arrow in one of three slots. With `iconsOnly` it is `icon`, whichever side the button
  // is on. Otherwise `isLeft` decides: previous gets `leftIcon`, next gets `rightIcon`. The label
  // is passed in each case, so a bare arrow still has a name.
  const step = (
    label: string,
    arrow: ReactNode,
    isLeft: boolean,
    disabled: boolean,
    onPress: () => void,
  ) => (
    <Button
      label={label}
      variant="secondary"
      icon={iconsOnly ? arrow : undefined}
      leftIcon={!iconsOnly && isLeft ? arrow : undefined}
      rightIcon={!iconsOnly && !isLeft ? arrow : undefined}
      disabled={disabled}
      onPress={onPress}
    />
  );
  // With a single question `isFirst` and `isLast` can both be true. Both steps are then disabled
  // and the link back still works.
  return (
    <View className="flex-row items-center justify-between gap-3 px-4 py-3">
      {step(t('common.previous'), <ArrowLeftIcon size={20} />, true, isFirst, onPrevious)}
      <Button label={t('result.backToResult')} variant="link" onPress={onClose} />
      {step(t('common.next'), <ArrowRightIcon size={20} />, false, isLast, onNext)}
    </View>
  );
}
