// A desktop report's two panels: the wide one with its toolbar, the filters and the scrolling
// figures under the insights, and the narrow one beside it.
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { AskAiButton, type AiTutorAttach } from '@/ai-tutor';
import { useTranslation } from '@/i18n';
import { Button, mergeClassNames, useTheme, type ButtonVariant } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import type { ReportInsightsController } from '../engine/reportInsights';
import { ReportInsightsButton, ReportInsightsCard } from './ReportInsights';

export type DesktopReportLayoutProps = {
  /** The report's name, a heading, filling the toolbar's free width. */
  title: ReactNode;
  onBackPress?: () => void;
  backVariant: ButtonVariant;
  /** Null hides the AI tutor button. */
  askAiAttach: AiTutorAttach | null;
  /** Buttons between the tutor's and the insights'. */
  actions?: ReactNode;
  insights?: ReportInsightsController;
  filters: ReactNode;
  /** Off while a finger scrubs the chart. */
  scrollEnabled: boolean;
  /** The wide panel's figures, under the insights card. */
  children: ReactNode;
  side: ReactNode;
  sideClassName?: string;
};

export function DesktopReportLayout({
  title,
  onBackPress,
  backVariant,
  askAiAttach,
  actions,
  insights,
  filters,
  scrollEnabled,
  children,
  side,
  sideClassName,
}: DesktopReportLayoutProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <View className="flex-1 flex-row gap-6 bg-surface-base p-6">
      <View className="flex-[3] gap-4 rounded-3xl border border-stroke-divider bg-surface-plus-1 py-6">
        <View className="flex-row items-center gap-3 px-4">
          {onBackPress ? (
            <Button
              variant={backVariant}
              size="base"
              label={t('common.back')}
              icon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
              onPress={onBackPress}
            />
          ) : null}
          {title}
          <AskAiButton attach={askAiAttach} variant="header" role="teacher" />
          {actions}
          {insights ? <ReportInsightsButton controller={insights} /> : null}
        </View>
        {filters}
        <ScrollView scrollEnabled={scrollEnabled} contentContainerClassName="gap-4 pb-4">
          {insights ? <ReportInsightsCard controller={insights} className="mx-4" /> : null}
          {children}
        </ScrollView>
      </View>
      <View
        className={mergeClassNames(
          'flex-[2] rounded-3xl border border-stroke-divider bg-surface-plus-1 py-6',
          sideClassName,
        )}
      >
        {side}
      </View>
    </View>
  );
}
