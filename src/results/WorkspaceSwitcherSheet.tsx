/*
 * Shows a sheet with a title, a close button and a message that the feature is not available. The
 * parent controls it through a ref with `open` and `close`; the close button uses the same inner
 * sheet handle, so no open state is kept here.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { AdaptiveSheet, Button, useTheme, type SheetHandle } from '@/ui';
import { XIcon } from '@/ui/icons';

/**
 * The workspace switcher as a sheet. Its workspace list is not built yet: the sheet opens and
 * closes through its handle and says so.
 */
export const WorkspaceSwitcherSheet = forwardRef<SheetHandle>(
  function WorkspaceSwitcherSheet(_props, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const sheet = useRef<SheetHandle>(null);
    // The parent gets a small handle of its own rather than the inner sheet's. Each call looks up
    // the inner ref at that moment, so a call made while no sheet is attached does nothing instead
    // of throwing.
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    return (
      <AdaptiveSheet ref={sheet} dismissible maxWidth={480}>
        <View className="gap-4 pb-6 pt-2">
          <View className="flex-row items-center justify-between">
            <Text
              accessibilityRole="header"
              className="font-sans text-lg font-semibold text-content"
            >
              {t('sidebar.switchWorkspace')}
            </Text>
            <Button
              variant="ghost"
              label={t('common.close')}
              icon={<XIcon size={24} color={variables['--color-content-default']} />}
              onPress={() => sheet.current?.close()}
            />
          </View>
          <Text className="font-sans text-base text-content-subtle">
            {t('notAvailable.message')}
          </Text>
        </View>
      </AdaptiveSheet>
    );
  },
);
