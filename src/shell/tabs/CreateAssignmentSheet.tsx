/*
 * Draws the choice between ways to create an assignment and hands the chosen one to its caller. A
 * table of options drives the rows, and each row's key is also the name of the handler prop it
 * calls. The inner component is opened and closed through a ref, while the wrapper at the end
 * turns a growing counter into calls on that ref.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, useTheme, type SheetHandle, headingLevel } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';
import { AltEditIcon, ChevronRightIcon, MagicWandIcon, UploadCloudIcon, XIcon } from '@/ui/icons';

import type { CreateAssignmentSheetProps } from './createAssignmentRoutes';

type Option = {
  /**
   * Serves as React key and as the name of the handler to call; tying it to the props makes a
   * misspelt name a type error.
   */
  key: keyof CreateAssignmentSheetProps;
  icon: ComponentType<{ size?: number; color?: string }>;
  /**
   * A translation key, as is `description`. The text is looked up at each render, so this constant
   * does not hold on to one language.
   */
  title: string;
  description: string;
  recommended?: boolean;
};

/**
 * The rows appear in this order.
 */
const OPTIONS: Option[] = [
  {
    key: 'onGenerateWithAI',
    icon: MagicWandIcon,
    title: 'createAssignment.generateWithAI',
    description: 'createAssignment.generateWithAIDescription',
    recommended: true,
  },
  {
    key: 'onUploadAssignment',
    icon: UploadCloudIcon,
    title: 'createAssignment.uploadAssignment',
    description: 'createAssignment.uploadAssignmentDescription',
  },
  {
    key: 'onCreateFromScratch',
    icon: AltEditIcon,
    title: 'createAssignment.createFromScratch',
    description: 'createAssignment.createFromScratchDescription',
  },
];

/** The three roads to a new assignment, as a bottom sheet on phones and a dialog on desktop. */
export const CreateAssignmentSheet = forwardRef<SheetHandle, CreateAssignmentSheetProps>(
  function CreateAssignmentSheet(handlers, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const sheet = useRef<SheetHandle>(null);
    // Callers get only `open` and `close`. Both look up the inner sheet when called, so a call
    // while it is not mounted does nothing.
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    // The icons take a colour value and not a class name, so the theme's variables are read here.
    const strong = variables['--color-content-default'];
    const subtle = variables['--color-content-subtle'];

    return (
      <AdaptiveSheet ref={sheet} dismissible maxWidth={560} label={t('createAssignment.title')}>
        <View className="gap-4 pb-6 pt-2">
          <View className="flex-row items-center justify-between gap-3">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="flex-1 font-sans text-lg font-semibold text-content"
            >
              {t('createAssignment.title')}
            </Text>
            <Button
              variant="ghost"
              label={t('common.close')}
              icon={<XIcon size={24} color={strong} />}
              onPress={() => sheet.current?.close()}
            />
          </View>
          <View className="gap-3">
            {OPTIONS.map((option) => {
              // JSX treats a lower-case name as a built-in element, so the component needs a
              // capitalised variable.
              const Icon = option.icon;
              return (
                <Pressable
                  key={option.key}
                  accessibilityRole="button"
                  accessibilityLabel={t(option.title)}
                  accessibilityHint={t(option.description)}
                  onPress={() => {
                    // The sheet is told to close before the handler runs, so that whatever the
                    // handler opens is not requested under a sheet still meant to be open. Without
                    // a handler the row just closes the sheet.
                    sheet.current?.close();
                    handlers[option.key]?.();
                  }}
                  className="flex-row items-center gap-3 rounded-2xl bg-surface-minus-0 p-4 hover:bg-surface-minus-1 active:opacity-70"
                >
                  <Icon size={24} color={strong} />
                  <View className="flex-1 gap-1">
                    <View className="flex-row flex-wrap items-center gap-2">
                      <Text className="font-sans text-base font-semibold text-content">
                        {t(option.title)}
                      </Text>
                      {option.recommended ? (
                        <View className="rounded-full bg-brand-1 px-2 py-0.5">
                          <Text className="font-sans text-2xs font-medium text-white">
                            {t('createAssignment.recommended')}
                          </Text>
                        </View>
                      ) : null}
                    </View>
                    <Text className="font-sans text-sm text-content-subtle">
                      {t(option.description)}
                    </Text>
                  </View>
                  <ChevronRightIcon size={20} color={subtle} />
                </Pressable>
              );
            })}
          </View>
        </View>
      </AdaptiveSheet>
    );
  },
);

/** The sheet as its lazy host draws it: each new count of `openings` opens it. */
export function RequestedCreateAssignmentSheet({
  openings,
  ...handlers
}: CreateAssignmentSheetProps & { openings: number }) {
  const sheet = useRef<SheetHandle>(null);
  // Runs on mount and whenever the count changes. At 0 nothing opens; going from 0 to 1 opens the
  // sheet, and 1 to 2 opens it again after it was dismissed. A render with the same count leaves a
  // dismissed sheet closed. A first mount with 1 opens it too, because refs are attached before
  // effects run.
  useEffect(() => {
    if (openings > 0) sheet.current?.open();
  }, [openings]);
  // `openings` has been taken out of the props, so only the handlers reach the sheet.
  return <CreateAssignmentSheet ref={sheet} {...handlers} />;
}
