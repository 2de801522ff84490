/*
 * Shows how many students an assignment was published to and reports when the teacher dismisses
 * it. The parent opens it through the forwarded handle, which passes the calls on to the adaptive
 * sheet inside. Both the close icon and the confirming button run the same local function, so
 * either one ends in `onDone`.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, headingLevel, useTheme, type SheetHandle } from '@/ui';
import { XIcon } from '@/ui/icons';
import { AdaptiveSheet } from '@/ui/sheets';

import { BackpackPicture } from './BackpackPicture';

export type AssignmentPublishedSheetProps = { studentCount: number; onDone?: () => void };

/** The confirmation after publishing; only its own buttons close it. */
export const AssignmentPublishedSheet = forwardRef<SheetHandle, AssignmentPublishedSheetProps>(
  function AssignmentPublishedSheet({ studentCount, onDone }, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const sheet = useRef<SheetHandle>(null);
    // The inner ref is read when a call arrives, not when the handle is made, so the handle needs
    // no dependencies. Closing through it does not run `onDone`.
    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );
    // Closes the sheet first and then reports, since the parent may navigate away in `onDone`.
    const close = () => {
      sheet.current?.close();
      onDone?.();
    };
    // Serves as both the visible heading and the sheet's label, so the two can't drift apart.
    const title = t('setDueDate.assignedTitle', {
      count: studentCount,
      defaultValue: 'Assignment assigned to {{count}} students.',
    });
    return (
      <AdaptiveSheet ref={sheet} dismissible={false} maxWidth={480} label={title}>
        <View className="items-end">
          <Button
            variant="ghost"
            label={t('common.close')}
            icon={<XIcon size={24} color={variables['--color-content-default']} />}
            onPress={close}
          />
        </View>
        <View className="items-center gap-2 pb-2">
          <BackpackPicture size={200} />
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="text-center text-xl font-bold text-content"
          >
            {title}
          </Text>
          <Text className="text-center text-base text-content-subtle">
            {t('setDueDate.assignedDescription')}
          </Text>
        </View>
        <View className="mt-4">
          <Button label={t('setDueDate.gotIt')} fullWidth onPress={close}>
            {t('setDueDate.gotIt')}
          </Button>
        </View>
      </AdaptiveSheet>
    );
  },
);
