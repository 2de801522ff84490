import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { Button, Header, SafeAreaView, useResponsive, useTheme } from '@/ui';
import { ProgressBar } from '@/ui/progressBar';
import { ArrowLeftIcon, XIcon } from '@/ui/icons';

export type WizardFrameProps = {
  title: string;
  steps: number;
  currentStep: number;
  /** The phone header's arrow, and the desktop bottom bar's Back button. */
  onBack?: () => void;
  onClose: () => void;
  /** On phones the subject step shows a close icon where later steps show a back arrow. */
  isFirstStep?: boolean;
  /** False when the body scrolls by itself (lists, pagers). */
  scrollable?: boolean;
  /** The step's main action: above the progress bar on phones, at the right of Back on desktop. */
  footer?: ReactNode;
  children: ReactNode;
};

/** A fade from the page colour's transparent form into it, over the content that scrolls under it. */
function Fade({ height }: { height: number }) {
  const { variables } = useTheme();
  const base = variables['--color-surface-base'];
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[`${base}00`, base]}
      style={{ position: 'absolute', left: 0, right: 0, top: -height, height }}
    />
  );
}

/** The page around one wizard step: a header or title row, the scrolling body and the progress. */
export function WizardFrame({
  title,
  steps,
  currentStep,
  onBack,
  onClose,
  isFirstStep = false,
  scrollable = true,
  footer,
  children,
}: WizardFrameProps) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const iconColor = variables['--color-content-default'];

  if (!isDesktop) {
    return (
      <SafeAreaView className="flex-1 bg-surface-base">
        <Header
          title={title}
          leftIcon={
            isFirstStep ? (
              <XIcon size={24} color={iconColor} />
            ) : (
              <ArrowLeftIcon size={24} color={iconColor} />
            )
          }
          leftIconAccessibilityLabel={isFirstStep ? t('common.close') : t('common.back')}
          onLeftIconClick={isFirstStep ? onClose : onBack}
        />
        {scrollable ? (
          <ScrollView className="flex-1" contentContainerClassName="px-4 pb-6 pt-2">
            {children}
          </ScrollView>
        ) : (
          <View className="flex-1">{children}</View>
        )}
        <View className="gap-3 px-4 pb-4 pt-2">
          <Fade height={24} />
          {footer}
          <ProgressBar steps={steps} currentStep={currentStep} />
        </View>
      </SafeAreaView>
    );
  }

  const heading = (
    <View className="items-center gap-4">
      <Text accessibilityRole="header" className="text-center text-3xl font-bold text-content">
        {title}
      </Text>
      <View className="w-[328px]">
        <ProgressBar steps={steps} currentStep={currentStep} />
      </View>
    </View>
  );

  return (
    <SafeAreaView className="flex-1 bg-surface-base">
      <View className="flex-row justify-end px-8 pt-6">
        <Button
          label={t('common.close')}
          variant="secondary"
          size="small"
          icon={<XIcon size={20} color={iconColor} />}
          onPress={onClose}
        />
      </View>
      {scrollable ? (
        <ScrollView className="flex-1" contentContainerClassName="items-center px-8 pb-8">
          <View className="w-full max-w-[736px] gap-6">
            {heading}
            {children}
          </View>
        </ScrollView>
      ) : (
        <View className="flex-1 items-center px-8">
          <View className="w-full max-w-[736px] flex-1 gap-6">
            {heading}
            <View className="flex-1">{children}</View>
          </View>
        </View>
      )}
      {onBack && !isFirstStep ? (
        <View className="items-center px-8 pb-6 pt-3">
          <Fade height={32} />
          <View className="w-full max-w-[736px] flex-row items-center justify-between gap-4">
            <Button
              label={t('common.back')}
              variant="secondary"
              size="large"
              leftIcon={<ArrowLeftIcon size={20} color={iconColor} />}
              onPress={onBack}
            >
              {t('common.back')}
            </Button>
            {footer}
          </View>
        </View>
      ) : null}
    </SafeAreaView>
  );
}
