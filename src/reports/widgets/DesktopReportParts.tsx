// What the desktop report tabs share: the wait for their records, and the sheet a pressed
// subject opens in.
import { forwardRef, useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { SheetHandle } from '@/ui/sheets';

import { ReportSheet } from './reportSheets';

export function ReportLoading() {
  const { t } = useTranslation();
  return (
    <View className="flex-1 items-center justify-center bg-surface-base">
      <ActivityIndicator size="large" accessibilityLabel={t('common.loading')} />
    </View>
  );
}

/** Opens a sheet whenever its value appears. */
export function useOpenWhen(value: unknown) {
  const sheet = useRef<SheetHandle>(null);
  useEffect(() => {
    if (value) requestAnimationFrame(() => sheet.current?.open());
  }, [value]);
  return sheet;
}

export type SubjectReportDialogProps = {
  label: string;
  onClose: () => void;
  children: ReactNode;
};

/** The tall centred dialog of one subject of a desktop report. */
export const SubjectReportDialog = forwardRef<SheetHandle, SubjectReportDialogProps>(
  function SubjectReportDialog({ label, onClose, children }, ref) {
    return (
      <ReportSheet
        ref={ref}
        dismissible
        label={label}
        maxWidth={700}
        height="90%"
        noContentPadding
        contentClassName="flex-1"
        onClose={onClose}
      >
        {children}
      </ReportSheet>
    );
  },
);
