import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, headingLevel, useTheme } from '@/ui';
import { ChevronRightIcon, PrinterIcon, StudentsIcon, XIcon } from '@/ui/icons';
import { AdaptiveSheet, type SheetHandle } from '@/ui/sheets';

const CHECK_PICTURE = require('../../../../assets/images/Check.png');

export type AssignmentSavedSheetProps = {
  onDone: () => void;
  onAssignNow: () => void;
  onPrint: () => void;
};

function ChoiceCard(props: {
  icon: ReactNode;
  title: string;
  description: string;
  onPress: () => void;
}) {
  const { variables } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      className="flex-row items-center gap-3 rounded-xl border border-stroke bg-surface-base p-4"
    >
      {props.icon}
      <View className="flex-1 gap-0.5">
        <Text className="text-base font-semibold text-content">{props.title}</Text>
        <Text className="text-sm text-content-subtle">{props.description}</Text>
      </View>
      <ChevronRightIcon size={20} color={variables['--color-content-subtle']} />
    </Pressable>
  );
}

/** After a save: assign the draft now, print it, or be done. The cards leave the sheet open. */
export const AssignmentSavedSheet = forwardRef<SheetHandle, AssignmentSavedSheetProps>(
  function AssignmentSavedSheet({ onDone, onAssignNow, onPrint }, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const sheet = useRef<SheetHandle>(null);
    const doneAfterClose = useRef(false);
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    const icon = variables['--color-content-default'];

    return (
      <AdaptiveSheet
        ref={sheet}
        maxWidth={480}
        label={t('previewAssignment.assignmentSaved')}
        onClose={() => {
          if (!doneAfterClose.current) return;
          doneAfterClose.current = false;
          onDone();
        }}
      >
        <View className="gap-4 px-4 pb-6">
          <View className="flex-row justify-end">
            <Button
              label={t('common.close')}
              variant="ghost"
              size="small"
              icon={<XIcon size={20} color={icon} />}
              onPress={() => sheet.current?.close()}
            />
          </View>
          <View className="items-center gap-2">
            <Image source={CHECK_PICTURE} style={{ width: 200, height: 200 }} alt="" />
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="text-center text-2xl font-bold text-content"
            >
              {t('previewAssignment.assignmentSaved')}
            </Text>
            <Text className="text-center text-base text-content-subtle">
              {t('previewAssignment.whatNext')}
            </Text>
          </View>
          <ChoiceCard
            icon={<StudentsIcon size={24} color={icon} />}
            title={t('previewAssignment.assignNow')}
            description={t('previewAssignment.assignNowDescription')}
            onPress={onAssignNow}
          />
          <ChoiceCard
            icon={<PrinterIcon size={24} color={icon} />}
            title={t('previewAssignment.print')}
            description={t('previewAssignment.printDescription')}
            onPress={onPrint}
          />
          <Button
            fullWidth
            label={t('common.done')}
            onPress={() => {
              doneAfterClose.current = true;
              sheet.current?.close();
            }}
          />
        </View>
      </AdaptiveSheet>
    );
  },
);
