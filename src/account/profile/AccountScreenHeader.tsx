import { usePathname } from 'expo-router';
import { useCallback } from 'react';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, useTheme } from '@/ui';
import { ArrowLeftIcon, XIcon } from '@/ui/icons';

/** The profile tab of the role whose pages the path is under. */
export function profileTabFallback(pathname: string): string {
  return pathname.startsWith('/teacher') ? '/teacher/(tabs)/profile' : '/student/(tabs)/profile';
}

/** Closes an account screen: its sheet when it is one, else back (or to the profile tab). */
export function useCloseAccountScreen(onClose: (() => void) | undefined): () => void {
  const pathname = usePathname();
  return useCallback(() => {
    if (onClose) onClose();
    else goBack(profileTabFallback(pathname));
  }, [onClose, pathname]);
}

export type AccountScreenHeaderProps = {
  title: string;
  /** Given inside a sheet: a cross at the right; otherwise a back arrow at the left. */
  onClose?: () => void;
  /** Runs in place of the plain close, e.g. to refuse it while busy. */
  onRequestClose: () => void;
  disabled?: boolean;
};

/** The header of the account screens that open as a card page or inside a desktop sheet. */
export function AccountScreenHeader({
  title,
  onClose,
  onRequestClose,
  disabled = false,
}: AccountScreenHeaderProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const color = variables['--color-content-default'];
  return onClose ? (
    <Header
      title={title}
      rightIcon={<XIcon size={24} color={color} />}
      onRightIconClick={onRequestClose}
      rightIconAccessibilityLabel={t('common.close')}
      disableRightIcon={disabled}
    />
  ) : (
    <Header
      title={title}
      leftIcon={<ArrowLeftIcon size={24} color={color} />}
      onLeftIconClick={onRequestClose}
      leftIconAccessibilityLabel={t('common.back')}
      disableLeftIcon={disabled}
    />
  );
}
