/*
 * Puts the highlights panel in an AdaptiveSheet under a title with the count and a close button.
 * The owner opens and closes it through the forwarded ref, not through a prop. Both row callbacks
 * are wrapped so that the sheet starts closing before the owner acts, while `onRemove` passes
 * through unwrapped.
 */
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, useTheme, type SheetHandle, headingLevel } from '@/ui';
import { XIcon } from '@/ui/icons';
import { AdaptiveSheet } from '@/ui/sheets';

import { highlightsTitle } from './highlightText';
import { NoteHighlightsPanel, type NoteHighlightsPanelProps } from './NoteHighlightsPanel';

/**
 * `surface` is left out because the sheet fixes it to 'base' itself.
 */
export type NoteHighlightsSheetProps = Omit<NoteHighlightsPanelProps, 'surface'>;

/** The chapter's highlights in a sheet; choosing a row closes it first, removing keeps it open. */
export const NoteHighlightsSheet = memo(
  forwardRef<SheetHandle, NoteHighlightsSheetProps>(function NoteHighlightsSheet(
    { highlights, onSelect, onOpen, ...panel },
    ref,
  ) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    // A second, private ref: the close button and `closeThen` need the sheet even when the owner
    // passes no ref.
    const sheet = useRef<SheetHandle>(null);
    // The handle forwards to the inner ref at call time, so a call made while the sheet is not
    // mounted does nothing.
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    // Takes a callback and returns the one given to the rows. `close()` is not awaited, so `next`
    // runs in the same press, without waiting for the sheet to finish closing.
    const closeThen = (next: (id: string) => void) => (id: string) => {
      sheet.current?.close();
      next(id);
    };
    return (
      <AdaptiveSheet ref={sheet} maxWidth={520}>
        <View className="gap-2 pb-6">
          <View className="flex-row items-center gap-2">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="flex-1 text-lg font-semibold text-content"
            >
              {highlightsTitle(t('study.highlightsTitle'), highlights.length)}
            </Text>
            <Button
              variant="ghost"
              label={t('common.close')}
              icon={<XIcon size={24} color={variables['--color-content-default']} />}
              onPress={() => sheet.current?.close()}
            />
          </View>
          <ScrollView style={{ maxHeight: 480 }} keyboardShouldPersistTaps="handled">
            <NoteHighlightsPanel
              {...panel}
              highlights={highlights}
              surface="base"
              onSelect={closeThen(onSelect)}
              onOpen={closeThen(onOpen)}
            />
          </ScrollView>
        </View>
      </AdaptiveSheet>
    );
  }),
);
