/*
 * Shows the invitation list in an adaptive sheet with a heading and a close button. The parent
 * opens and closes it through the forwarded ref, whose calls pass on to the inner `AdaptiveSheet`.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import { InvitationsContent } from '@/classes/invitations';
import { useTranslation } from '@/i18n';
import { Button, headingLevel, useTheme, type SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';
import { XIcon } from '@/ui/icons';

/** The desktop sheet of every pending invitation, with their accept and decline. */
export const InvitationsSheet = forwardRef<SheetHandle>(function InvitationsSheet(_props, ref) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // A ref of its own, because the close button needs the sheet too and the forwarded ref may be a
  // function or null.
  const sheet = useRef<SheetHandle>(null);
  // The handle is built once, hence the empty dependencies. Its methods read `sheet.current` when
  // called, so they reach the sheet mounted at that moment and do nothing if there is none.
  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );
  return (
    <AdaptiveSheet ref={sheet} maxWidth={600} height="80%">
      <View className="flex-row items-center gap-2">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="flex-1 text-lg font-semibold text-content"
        >
          {t('home.studentInvitations')}
        </Text>
        <Button
          variant="ghost"
          label={t('common.close')}
          icon={<XIcon size={24} color={variables['--color-content-default']} />}
          onPress={() => sheet.current?.close()}
        />
      </View>
      <InvitationsContent />
    </AdaptiveSheet>
  );
});
