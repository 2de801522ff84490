import { useTranslation } from '@/i18n';
import { Header, useResponsive } from '@/ui';
import { ArrowLeftIcon, XIcon } from '@/ui/icons/firstPageGlyphs';

export type AuthHeaderProps = {
  title: string;
  /** The back arrow at the left; on a phone without `onClose` the cross stands in for it. */
  onBack?: () => void;
  /** The cross at the right, shown on phones only. */
  onClose?: () => void;
};

/**
 * The header of the auth modals. With only `onBack`, phones show it as a cross at the right and
 * wide windows as an arrow at the left, so each screen has one close control.
 */
export function AuthHeader({ title, onBack, onClose }: AuthHeaderProps) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const isBackAsClose = onBack !== undefined && onClose === undefined && !isDesktop;
  const left = isBackAsClose ? undefined : onBack;
  const right = isDesktop ? undefined : (onClose ?? (isBackAsClose ? onBack : undefined));
  return (
    <Header
      title={title}
      leftIcon={left ? <ArrowLeftIcon size={20} /> : undefined}
      onLeftIconClick={left}
      leftIconAccessibilityLabel={t('common.back')}
      rightIcon={right ? <XIcon size={20} /> : undefined}
      onRightIconClick={right}
      rightIconAccessibilityLabel={t('common.close')}
    />
  );
}
