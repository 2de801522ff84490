/*
 * Holds the frame shared by the study pages: a scrolling list, a spinner or an empty state. Items
 * are checked first and loading second, so the empty state appears once there is neither. The
 * empty state uses the language check to decide whether to suggest switching.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { useChaptersStore, useSubjectsStore } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { Button, useResponsive, useTheme } from '@/ui';

/** True when the chapter's subject offers more than one content language. */
export function useHasOtherLanguages(chapterId: string): boolean {
  // Undefined until the chapter is in the store; the subject lookup below then answers false.
  const subjectId = useChaptersStore((state) => state.data[chapterId]?.subject);
  return useSubjectsStore((state) => {
    // A subject that is missing or has no language list counts as having no other language: ['en',
    // 'zh'] gives true, ['en'] false.
    const languages = subjectId ? state.data[subjectId]?.availableLanguages : undefined;
    return Array.isArray(languages) && languages.length > 1;
  });
}

/** The list, the spinner or the empty state, whichever applies. */
export function StudyPageBody({
  hasItems,
  isLoading,
  emptyText,
  chapterId,
  onGoToNotes,
  children,
}: {
  hasItems: boolean;
  isLoading: boolean;
  emptyText: string;
  chapterId: string;
  onGoToNotes?: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { isDesktop } = useResponsive();
  const hasOtherLanguages = useHasOtherLanguages(chapterId);
  // Must come before the loading check, so items already stored stay visible during a refresh or
  // after a failed read.
  if (hasItems) {
    return (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ gap: 10, padding: 16, paddingBottom: isDesktop ? 100 : 16 }}
      >
        {children}
      </ScrollView>
    );
  }
  if (isLoading) {
    return (
      <View className="flex-1 items-center justify-center p-8">
        <ActivityIndicator
          size="large"
          color={variables['--color-content-default']}
          accessibilityLabel={t('common.loading')}
        />
      </View>
    );
  }
  // Reached with no items and no read running. The language hint and the notes button are
  // independent, so either can show without the other.
  return (
    <View className="flex-1 items-center justify-center gap-3 p-8">
      <Text className="text-center text-base text-content">{emptyText}</Text>
      {hasOtherLanguages ? (
        <Text className="text-center text-sm text-content-subtle">
          {t('study.tryAnotherLanguage')}
        </Text>
      ) : null}
      {onGoToNotes ? (
        <Button label={t('study.goToNotes')} variant="secondary" size="small" onPress={onGoToNotes}>
          {t('study.goToNotes')}
        </Button>
      ) : null}
    </View>
  );
}
