// A report's AI insights: the header's star button (with the phone's sheet) and the inline card.
import { useRef } from 'react';
import { View } from 'react-native';

import { InsightsCard } from '@/content/insights/InsightsCard';
import { useTranslation } from '@/i18n';
import { formatDate } from '@/platform/dates';
import { Button, Header, Tooltip, useResponsive, useTheme } from '@/ui';
import { Stars01Icon, XIcon } from '@/ui/icons';
import type { AlertSheetHandle, SheetHandle } from '@/ui/sheets';

import type { ReportInsightsController } from '../engine/reportInsights';
import { ReportAlertSheet, ReportSheet } from './reportSheets';

/**
 * Returns undefined until a generation time exists, so no date line is passed on. The date is
 * formatted for the current interface language.
 */
function useCaption(controller: ReportInsightsController): string | undefined {
  const { t, i18n } = useTranslation();
  return controller.generatedAt !== null
    ? t('reportInsights.generatedOn', { date: formatDate(controller.generatedAt, i18n.language) })
    : undefined;
}

/**
 * On a phone the press opens a sheet that holds the insights; on a desktop it only starts or
 * confirms a run, and the result is left to be drawn elsewhere, as ReportInsightsCard does.
 */
export function ReportInsightsButton({ controller }: { controller: ReportInsightsController }) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const sheet = useRef<SheetHandle>(null);
  const alert = useRef<AlertSheetHandle>(null);
  const caption = useCaption(controller);
  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render, whether enabled or not.
  if (!controller.enabled) return null;

  const { insights, isGenerating } = controller;
  // Failures end here as an alert, so callers need not await anything. Success needs no handling,
  // since new insights arrive through the controller.
  const run = (force: boolean) => {
    controller.generate(force).catch((error: unknown) => {
      // The phone's sheet is closed first so that the alert does not open on top of it.
      if (!isDesktop) sheet.current?.close();
      // The controller signals an empty period by the exact message "no-data"; every other failure
      // gets the general text.
      const noData = error instanceof Error && error.message === 'no-data';
      alert.current?.open(
        t(noData ? 'reportInsights.noDataTitle' : 'reportInsights.failedTitle'),
        t(noData ? 'reportInsights.noDataMessage' : 'reportInsights.failedMessage'),
        [{ text: t('common.gotIt') }],
      );
    });
  };
  // Insights already exist when this is asked, so confirming passes force as true; cancelling runs
  // nothing.
  const askToRegenerate = () =>
    alert.current?.open(
      t('reportInsights.regenerateTitle'),
      t('reportInsights.regenerateMessage'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('reportInsights.regenerate'), onPress: () => run(true) },
      ],
    );
  // With two insights loaded, a phone press just shows them and a desktop press asks before
  // replacing them. With none and nothing running, both start an unforced run.
  const press = () => {
    if (!isDesktop) {
      sheet.current?.open();
      // The sheet opens either way, but a run already under way must not be started a second time.
      if (insights.length === 0 && !isGenerating) run(false);
      return;
    }
    if (isGenerating) return;
    if (insights.length > 0) askToRegenerate();
    else run(false);
  };
  const label = t('reportInsights.generateTooltip');

  return (
    <>
      <Tooltip label={label} position="bottom">
        <Button
          variant="ghost"
          size="small"
          label={label}
          icon={<Stars01Icon size={24} color={variables['--color-content-default']} />}
          loading={isDesktop && isGenerating}
          disabled={isDesktop && isGenerating}
          onPress={press}
        />
      </Tooltip>
      {isDesktop ? null : (
        <ReportSheet ref={sheet}>
          <View className="gap-4 pb-4">
            <Header
              title={t('result.insights')}
              rightIcon={<XIcon size={24} color={variables['--color-content-default']} />}
              rightIconAccessibilityLabel={t('common.close')}
              onRightIconClick={() => sheet.current?.close()}
            />
            <InsightsCard insights={insights} loading={isGenerating} hideButton caption={caption} />
            {insights.length > 0 ? (
              <Button
                variant="secondary"
                fullWidth
                label={t('reportInsights.regenerate')}
                leftIcon={<Stars01Icon size={20} />}
                loading={isGenerating}
                disabled={isGenerating}
                onPress={askToRegenerate}
              >
                {t('reportInsights.regenerate')}
              </Button>
            ) : null}
          </View>
        </ReportSheet>
      )}
      <ReportAlertSheet ref={alert} />
    </>
  );
}

/**
 * The inline counterpart of the sheet's content, drawn from the same controller state but without
 * a button of its own.
 */
export function ReportInsightsCard({
  controller,
  className = '',
}: {
  controller: ReportInsightsController;
  className?: string;
}) {
  const caption = useCaption(controller);
  if (!controller.enabled) return null;
  // A first generation still draws the card, so its loading state shows; the card is left out only
  // when there is nothing to show and nothing on the way.
  if (controller.insights.length === 0 && !controller.isGenerating) return null;
  return (
    <InsightsCard
      insights={controller.insights}
      loading={controller.isGenerating}
      hideButton
      caption={caption}
      className={`mb-4 ${className}`}
    />
  );
}
