/*
 * Shows one stored highlight in a sheet where its colour, note and removal can be chosen. The host
 * opens it by id through the ref handle; the record is read live from the highlights store, while
 * the note being typed is a local draft copied in at opening. Changes go out through the callback
 * props and are not written to the store here. A colour is reported at once, a note only on save,
 * and removal swaps the content for a confirmation when a note is stored.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { HtmlMathContent } from '@/content';
import { useTranslation } from '@/i18n';
import {
  Button,
  Input,
  useResponsive,
  useTheme,
  type InputHandle,
  type SheetHandle,
  headingLevel,
} from '@/ui';
import { TrashIcon, XIcon } from '@/ui/icons';
import { AdaptiveSheet } from '@/ui/sheets';

import { useNoteHighlightsStore, type HighlightColor } from '../noteHighlightsStore';
import { HighlightBar } from './HighlightBar';
import { HighlightColorDots } from './HighlightColorDots';
import { hasNote, quoteToHtml } from './highlightText';
import { QUOTE_BOX_STYLE, QUOTE_TEXT_STYLE } from './quoteStyles';

/** How long after opening the desktop dialog its note field takes the focus. */
export const DESKTOP_FOCUS_DELAY_MS = 250;

/**
 * autoFocus puts the cursor in the note field; orphan replaces the colour dots with a notice that
 * the text has changed. Both default to false.
 */
export type OpenHighlightOptions = { id: string; autoFocus?: boolean; orphan?: boolean };

export type NoteHighlightSheetHandle = {
  open(options: OpenHighlightOptions): void;
  close(): void;
};

export type NoteHighlightSheetProps = {
  onColor: (id: string, color: HighlightColor) => void;
  onSaveNote: (id: string, comment: string) => void;
  onRemove: (id: string) => void;
};

/** One highlight: its colour, its note and its removal (asked first when it has a note). */
// Memoised: a redraw of its host while the bottom sheet slides away can stop the slide part-way.
export const NoteHighlightSheet = memo(
  forwardRef<NoteHighlightSheetHandle, NoteHighlightSheetProps>(function NoteHighlightSheet(
    { onColor, onSaveNote, onRemove },
    ref,
  ) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const { isDesktop } = useResponsive();
    const sheet = useRef<SheetHandle>(null);
    const field = useRef<InputHandle>(null);
    // Kept after closing, so the content does not go blank while the sheet slides away. It is null
    // only until the first opening.
    const [id, setId] = useState<string | null>(null);
    const [isOrphan, setIsOrphan] = useState(false);
    // The draft of the note. Closing without saving leaves it here, and the next opening
    // overwrites it.
    const [typed, setTyped] = useState('');
    const [isConfirming, setIsConfirming] = useState(false);
    // A ref, so that onOpen reads the value set by the latest open call without waiting for a
    // redraw.
    const autoFocus = useRef(false);
    const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // Undefined before the first opening and when the store holds no record for the id; the
    // rendering below falls back to an empty quote and yellow.
    const record = useNoteHighlightsStore((state) => (id ? state.data[id] : undefined));

    useEffect(
      () => () => {
        // Keeps a pending focus from firing after the component is unmounted.
        if (focusTimer.current != null) clearTimeout(focusTimer.current);
      },
      [],
    );

    // The pending focus is cancelled first; otherwise a dialog closed within the delay would still
    // try to focus its field.
    const close = () => {
      if (focusTimer.current != null) clearTimeout(focusTimer.current);
      field.current?.blur();
      sheet.current?.close();
    };

    // Without a dependency list the handle is rebuilt on each render, so open sees the current
    // isDesktop.
    useImperativeHandle(ref, () => ({
      open({ id: next, autoFocus: focus = false, orphan = false }) {
        // Read straight from the store: the record from the hook still belongs to the previous id
        // until the next render.
        const current = useNoteHighlightsStore.getState().data[next];
        setId(next);
        setIsOrphan(orphan);
        // A confirmation left on screen by the last removal must not greet the next highlight.
        setIsConfirming(false);
        setTyped(current?.comment ?? '');
        autoFocus.current = focus;
        sheet.current?.open();
        if (focus && isDesktop) {
          // Opening twice in quick succession leaves one timer, counted from the second call.
          if (focusTimer.current != null) clearTimeout(focusTimer.current);
          focusTimer.current = setTimeout(() => field.current?.focus(), DESKTOP_FOCUS_DELAY_MS);
        }
      },
      close,
    }));

    const stored = record?.comment ?? '';
    const remove = () => {
      if (!id) return;
      // The stored note decides, not the draft: text typed but not saved does not bring up the
      // question.
      if (hasNote(stored)) {
        setIsConfirming(true);
        return;
      }
      onRemove(id);
      close();
    };
    const save = () => {
      if (!id) return;
      // Trimmed before it is handed over, so clearing the field saves an empty string. The save
      // button compares trimmed texts too: 'abc ' against a stored 'abc' stays disabled.
      onSaveNote(id, typed.trim());
      close();
    };

    const iconColor = variables['--color-content-default'];
    return (
      <AdaptiveSheet
        ref={sheet}
        maxWidth={480}
        onOpen={() => {
          // Off the desktop the focus waits until the sheet reports that it is open; the desktop
          // dialog uses the timer in open instead.
          if (autoFocus.current && !isDesktop) field.current?.focus();
        }}
      >
        {isConfirming ? (
          <View className="gap-4 pb-6">
            <View className="flex-row items-center gap-2">
              <Text
                accessibilityRole="header"
                {...headingLevel(2)}
                className="flex-1 text-lg font-semibold text-content"
              >
                {t('study.removeHighlightConfirmTitle')}
              </Text>
              <Button
                variant="ghost"
                label={t('common.cancel')}
                icon={<XIcon size={24} color={iconColor} />}
                onPress={() => setIsConfirming(false)}
              />
            </View>
            <Text className="font-sans text-base text-content-subtle">
              {t('study.removeHighlightConfirmBody')}
            </Text>
            <View className="flex-row" style={{ gap: 10 }}>
              <View className="flex-1">
                <Button
                  variant="secondary"
                  fullWidth
                  label={t('common.cancel')}
                  onPress={() => setIsConfirming(false)}
                >
                  {t('common.cancel')}
                </Button>
              </View>
              <View className="flex-1">
                <Button
                  variant="destructive"
                  fullWidth
                  label={t('study.removeHighlight')}
                  onPress={() => {
                    // The confirmation calls the callback directly, because going through remove
                    // would find the stored note and ask again.
                    if (id) onRemove(id);
                    close();
                  }}
                >
                  {t('study.removeHighlight')}
                </Button>
              </View>
            </View>
          </View>
        ) : (
          <View className="gap-4 pb-6">
            <View className="flex-row items-center gap-1">
              <Text
                accessibilityRole="header"
                {...headingLevel(2)}
                className="flex-1 text-lg font-semibold text-content"
              >
                {t('study.highlightSheetTitle')}
              </Text>
              <Button
                variant="ghost"
                label={t('study.removeHighlight')}
                icon={<TrashIcon size={24} color={variables['--color-red']} />}
                onPress={remove}
              />
              <Button
                variant="ghost"
                label={t('common.close')}
                icon={<XIcon size={24} color={iconColor} />}
                onPress={close}
              />
            </View>
            <View className="flex-row rounded-lg bg-surface-minus-1 py-2 pl-2">
              <HighlightBar color={record?.color ?? 'yellow'} />
              <HtmlMathContent
                html={record ? quoteToHtml(record) : ''}
                numberOfLines={2}
                style={QUOTE_BOX_STYLE}
                textStyle={[QUOTE_TEXT_STYLE, { color: iconColor }]}
              />
            </View>
            {isOrphan ? (
              <Text className="font-sans text-sm text-content-subtle">
                {t('study.highlightChanged')}
              </Text>
            ) : (
              <HighlightColorDots
                value={record?.color ?? null}
                onChange={(color) => {
                  if (id) onColor(id, color);
                }}
              />
            )}
            <Input
              ref={field}
              label={t('study.notePlaceholder')}
              placeholder={t('study.notePlaceholder')}
              value={typed}
              onChangeText={setTyped}
              multiline
              bottomSheet
              minHeight={80}
              style={{ maxHeight: 160 }}
            />
            <Button
              variant="primary"
              fullWidth
              label={t('common.save')}
              disabled={typed.trim() === stored.trim()}
              onPress={save}
            >
              {t('common.save')}
            </Button>
          </View>
        )}
      </AdaptiveSheet>
    );
  }),
);
