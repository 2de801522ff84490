/*
 * Shows a student a confirmation sheet after joining a teacher, with the teacher's name in the
 * text. The sheet has no visibility prop: a parent opens it through the forwarded ref, which
 * passes the call on to the inner AdaptiveSheet. The close icon and the confirm button share one
 * handler that shuts the sheet first and then tells the parent.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, useTheme, type SheetHandle, headingLevel } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';
import { XIcon } from '@/ui/icons';

const CHECK_PICTURE = require('../../../assets/images/Check.png');

export type AcceptInvitationSheetProps = { teacherName: string; onDone?: () => void };

/** The confirmation after accepting an invitation; only its own buttons close it. */
export const AcceptInvitationSheet = forwardRef<SheetHandle, AcceptInvitationSheetProps>(
  function AcceptInvitationSheet({ teacherName, onDone }, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const sheet = useRef<SheetHandle>(null);
    // The parent gets a handle of its own instead of the inner ref. Each call reads sheet.current
    // when it runs, so the empty dependency list is enough and the handle stays the same object
    // across renders.
    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );
    // Used by both buttons. A parent that calls close() through the ref shuts the sheet without
    // running onDone, which only this path calls.
    const close = () => {
      sheet.current?.close();
      onDone?.();
    };
    return (
      <AdaptiveSheet ref={sheet} dismissible={false}>
        <View className="items-end">
          <Button
            variant="ghost"
            label={t('common.close')}
            icon={<XIcon size={24} color={variables['--color-content-default']} />}
            onPress={close}
          />
        </View>
        <View className="items-center gap-2 pb-2">
          <Image
            source={CHECK_PICTURE}
            style={{ width: 200, height: 200 }}
            accessibilityIgnoresInvertColors
          />
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="text-xl font-bold text-content"
          >
            {t('home.youreIn')}
          </Text>
          <Text className="text-center text-base text-content">
            {t('home.youreNowAStudentOf')} <Text className="font-semibold">{teacherName}</Text>.
          </Text>
          <Text className="text-center text-sm text-content-subtle">
            {t('home.getReadyForUpcomingAssignments')}
          </Text>
        </View>
        <View className="mt-4">
          <Button label={t('common.gotIt')} fullWidth onPress={close}>
            {t('common.gotIt')}
          </Button>
        </View>
      </AdaptiveSheet>
    );
  },
);
