/*
 * Shows a passage's title, optional caption and word count above its HTML, with a button that
 * cycles the text size. The size lives in the exam session store: the button writes it there, and
 * the pane's own subscription reads it back and hands it to the web view. Until the web view
 * reports its first render, skeleton bars lie over it. The memo spares the pane its parent's
 * re-renders as long as the props keep their identity.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { logEvent } from '@/analytics';
import { HtmlMathWebView } from '@/content';
import { useTranslation } from '@/i18n';
import { nextPassageFontSize, useExamSessionStore } from '@/practice';
import { mergeClassNames, headingLevel } from '@/ui';
import { Skeleton } from '@/ui/skeleton';

export type PassagePaneProps = {
  title: string;
  /** Sanitised HTML. */
  html: string;
  /** 0 hides the count. */
  wordCount: number;
  isDesktop?: boolean;
  /** A line above the title. */
  caption?: string;
};

/**
 * The widths also serve as React keys below, so they must stay distinct.
 */
const PLACEHOLDER_BARS = ['100%', '92%', '96%', '60%'] as const;

/** Moves every passage to the next text size and logs it. */
export function cycleFontSize(): void {
  // Read through getState because this runs from a press, outside any render, where a hook could
  // not be used.
  const { passageFontSize, setPassageFontSize } = useExamSessionStore.getState();
  const size = nextPassageFontSize(passageFontSize);
  setPassageFontSize(size);
  logEvent('passage_font_changed', { size: String(size) });
}

/** A reading passage with its title, word count and the shared text size; it stays as it is while
 * the questions beside it change. */
export const PassagePane = memo(function PassagePane({
  title,
  html,
  wordCount,
  isDesktop = false,
  caption,
}: PassagePaneProps) {
  const { t } = useTranslation();
  // This subscription gets past the memo: a new size re-renders the pane even when its props are
  // unchanged.
  const fontSize = useExamSessionStore((state) => state.passageFontSize);
  // Goes from false to true once and is not reset, so a later change of text size or HTML does not
  // bring the bars back over the passage.
  const [isRendered, setIsRendered] = useState(false);
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="px-4 pb-12 pt-2">
      <View className={mergeClassNames('w-full gap-2', isDesktop && 'max-w-[760px] self-center')}>
        {caption ? (
          <Text className="text-xs font-semibold uppercase text-content-subtle">{caption}</Text>
        ) : null}
        <View className="flex-row items-center gap-3">
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="flex-1 text-lg font-semibold text-content"
          >
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('examSession.fontSize')}
            onPress={cycleFontSize}
            className="min-h-[32px] justify-center rounded-full border border-stroke-divider bg-surface-minus-1 px-3 hover:bg-surface-minus-2"
          >
            <Text className="text-sm font-semibold text-content">Aa</Text>
          </Pressable>
        </View>
        {wordCount > 0 ? (
          <Text className="text-xs text-content-subtle">
            {t('examSession.passageWords', { count: wordCount })}
          </Text>
        ) : null}
        <View>
          <HtmlMathWebView
            html={html}
            readingMode
            textStyle={{ fontSize }}
            onRendered={() => setIsRendered(true)}
          />
          {isRendered ? null : (
            <View
              testID="passage-placeholder"
              className="absolute left-0 right-0 top-0 gap-3 bg-surface-base"
            >
              {PLACEHOLDER_BARS.map((width) => (
                <Skeleton key={width} width={width} height={16} />
              ))}
            </View>
          )}
        </View>
      </View>
    </ScrollView>
  );
});
