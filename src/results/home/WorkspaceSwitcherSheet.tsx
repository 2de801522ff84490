/*
 * Wraps the workspace list in an adaptive sheet with a title and a close button. The parent opens
 * and closes it through the forwarded ref, while the close button and a selection in the list
 * close it from inside. All of these act on one inner ref to the sheet.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import { WorkspaceSwitcherList } from '@/account/workspaces';
import { useTranslation } from '@/i18n';
import { Button, useTheme, type SheetHandle, headingLevel } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';
import { XIcon } from '@/ui/icons';

/** The sheet that lists the workspaces to switch to; it closes before a switch runs. */
export const WorkspaceSwitcherSheet = forwardRef<SheetHandle>(
  function WorkspaceSwitcherSheet(_props, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const sheet = useRef<SheetHandle>(null);
    // The handle looks up `sheet.current` at the time of the call, so it can be built once with no
    // dependencies; a call made while the inner sheet is not mounted does nothing.
    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );
    return (
      <AdaptiveSheet ref={sheet}>
        <View className="flex-row items-center gap-2">
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="flex-1 text-lg font-semibold text-content"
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
        <View className="mt-2">
          <WorkspaceSwitcherList onSelected={() => sheet.current?.close()} />
        </View>
      </AdaptiveSheet>
    );
  },
);
