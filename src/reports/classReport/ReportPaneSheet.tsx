// A centred dialog over a desktop report, with its title and a close button.
import { forwardRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, headingLevel } from '@/ui';
import { XIcon } from '@/ui/icons';
import { AdaptiveSheet, type SheetHandle } from '@/ui/sheets';

/**
 * Only the width limit is the caller's choice; the height is fixed at 80%.
 */
export type ReportPaneSheetProps = {
  title: string;
  maxWidth: number;
  onClose?: () => void;
  children: ReactNode;
};

/**
 * The caller's ref goes straight to `AdaptiveSheet`, so the caller and the close button drive the
 * dialog through the same handle. The button only asks the sheet to close; `onClose` is left for
 * the sheet to call, so it must not be called here as well.
 */
export const ReportPaneSheet = forwardRef<SheetHandle, ReportPaneSheetProps>(
  function ReportPaneSheet({ title, maxWidth, onClose, children }, ref) {
    const { t } = useTranslation();
    // Needs an object ref, as `useRef` gives. `typeof null` is also 'object', so the optional
    // chaining covers a missing ref as well as a sheet that is not mounted.
    const close = () => (typeof ref === 'object' ? ref?.current?.close() : undefined);
    return (
      <AdaptiveSheet
        ref={ref}
        dismissible
        label={title}
        maxWidth={maxWidth}
        height="80%"
        noContentPadding
        onClose={onClose}
      >
        <View className="flex-1">
          <View className="flex-row items-center justify-between gap-2 px-4 pt-2">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="flex-1 text-lg font-semibold text-content"
            >
              {title}
            </Text>
            <Button
              label={t('common.close')}
              variant="ghost"
              size="small"
              icon={<XIcon size={20} />}
              onPress={close}
            />
          </View>
          {children}
        </View>
      </AdaptiveSheet>
    );
  },
);
