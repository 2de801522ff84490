/*
 * Draws the sheet's title, paragraphs, read-only link field and buttons, and leaves the sharing
 * itself to the caller: both share buttons only call `onShare`. The parent opens and closes it
 * through the forwarded ref, whose calls pass on to the inner AdaptiveSheet. `busy` also comes
 * from the parent; it disables both share buttons but leaves Close usable.
 */
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Platform, Text, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, headingLevel } from '@/ui';
import { AdaptiveSheet, type SheetHandle } from '@/ui/sheets';

export type ShareLinkSheetProps = {
  title: string;
  /**
   * Each paragraph serves as its own React key, so the texts must differ from one another.
   */
  body: readonly string[];
  url: string;
  linkLabel: string;
  busy: boolean;
  /**
   * True asks for a clipboard copy, which only the button drawn on web sends; false asks for the
   * system share.
   */
  onShare: (copy: boolean) => void;
  children?: ReactNode;
};

/** The sheet a link leaves the app through: texts, the link to copy by hand, Share (and Copy). */
export const ShareLinkSheet = forwardRef<SheetHandle, ShareLinkSheetProps>(function ShareLinkSheet(
  { title, body, url, linkLabel, busy, onShare, children },
  ref,
) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  // On focus the whole link is selected through this ref, from 0 to `url.length`; the optional
  // call skips that where the field has no `setSelection`.
  const field = useRef<TextInput>(null);
  // The handle reads `sheet.current` at the time of the call, so opening or closing does nothing
  // while the inner sheet is not mounted.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));
  return (
    <AdaptiveSheet ref={sheet} label={title} dismissible maxWidth={520}>
      <View className="gap-3 pb-4">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="font-sans text-lg font-semibold text-content"
        >
          {title}
        </Text>
        {body.map((paragraph) => (
          <Text key={paragraph} className="font-sans text-base text-content-subtle">
            {paragraph}
          </Text>
        ))}
        {children}
        <TextInput
          ref={field}
          value={url}
          editable={false}
          selectTextOnFocus
          onFocus={() => field.current?.setSelection?.(0, url.length)}
          aria-label={linkLabel}
          numberOfLines={1}
          className="rounded-xl border border-stroke-divider px-3 py-2 font-sans text-sm text-content"
        />
        <View className="flex-row gap-2">
          {Platform.OS === 'web' ? (
            <Button
              variant="secondary"
              label={t('assignmentShare.copy')}
              disabled={busy}
              onPress={() => onShare(true)}
            >
              {t('assignmentShare.copy')}
            </Button>
          ) : null}
          <View className="flex-1">
            <Button
              fullWidth
              label={t('challenge.share')}
              loading={busy}
              disabled={busy}
              onPress={() => onShare(false)}
            >
              {t('challenge.share')}
            </Button>
          </View>
        </View>
        <Button variant="ghost" label={t('common.close')} onPress={() => sheet.current?.close()}>
          {t('common.close')}
        </Button>
      </View>
    </AdaptiveSheet>
  );
});
