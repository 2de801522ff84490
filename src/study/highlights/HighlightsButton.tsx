/*
 * Draws an icon button whose filled look depends on hasHighlights and whose spoken label depends
 * on count; the two are separate props, so the host must keep them in step.
 */
import { useTranslation } from '@/i18n';

import { Button, Tooltip, useTheme } from '@/ui';
import { HighlighterIcon } from '@/ui/icons';

export type HighlightsButtonProps = {
  hasHighlights: boolean;
  count?: number;
  onPress: () => void;
};

/** Opens the chapter's highlights; filled in the brand colour once there are some. */
export function HighlightsButton({ hasHighlights, count, onPress }: HighlightsButtonProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const title = t('study.highlightsTitle');
  // A count of 0 or none leaves the bare title. The tooltip shows the title without the count
  // either way.
  const label = count ? `${title} · ${t('study.highlightsCount', { count })}` : title;
  return (
    <Tooltip label={title} position="bottom">
      <Button
        variant="ghost"
        size="small"
        label={label}
        onPress={onPress}
        icon={
          hasHighlights ? (
            <HighlighterIcon size={20} filled color={variables['--color-brand-1-500']} />
          ) : (
            <HighlighterIcon size={20} />
          )
        }
      />
    </Tooltip>
  );
}
