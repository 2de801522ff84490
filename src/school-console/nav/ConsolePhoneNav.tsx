// A phone has no sidebar: the console's pages carry its three entries and the way back to
// teaching themselves, at the top of the page.
import { router, type Href } from 'expo-router';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { currentPage, mergeClassNames, useResponsive } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

/**
 * Each value is also the last segment of the page's route, so renaming one changes where its entry
 * leads.
 */
export type ConsolePage = 'school-reports' | 'school-users' | 'school-profile';

/**
 * The labels are translation keys, resolved at render so that they follow the language. The array
 * order is the order on screen.
 */
const ENTRIES: readonly { page: ConsolePage; label: string }[] = [
  { page: 'school-reports', label: 'sidebar.dashboard' },
  { page: 'school-users', label: 'sidebar.manageUsers' },
  { page: 'school-profile', label: 'sidebar.schoolProfile' },
];

/** The console's entries on phone widths; nothing on desktop widths, where the sidebar has them. */
export function ConsolePhoneNav({ current }: { current: ConsolePage }) {
  // Both hooks run before the early return for desktop widths; React needs the same hooks on each
  // render, also when the window crosses that width.
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  if (isDesktop) return null;
  return (
    <View className="gap-2 pb-2">
      <Pressable
        accessibilityRole="link"
        onPress={() => router.push('/teacher/(tabs)/home')}
        className="flex-row items-center gap-1 self-start rounded-lg px-2 py-1"
      >
        <ArrowLeftIcon size={20} />
        <Text className="font-sans text-sm font-medium text-content">
          {t('sidebar.backToTeaching')}
        </Text>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View className="flex-row gap-2">
          {ENTRIES.map(({ page, label }) => {
            // Drives three things at once: the state given to screen readers, the colours, and
            // whether a press navigates.
            const isCurrent = page === current;
            return (
              <Pressable
                key={page}
                accessibilityRole="link"
                {...currentPage(isCurrent)}
                onPress={() => {
                  // Moving between console pages replaces the current one, so going back does not
                  // step through them; the way back to teaching is pushed instead. The cast is
                  // needed because the path is built from a variable.
                  if (!isCurrent) router.replace(`/teacher/(tabs)/${page}` as Href);
                }}
                className={mergeClassNames(
                  'rounded-full border px-3 py-1.5',
                  isCurrent
                    ? 'border-brand-1-500 bg-brand-1-50 dark:bg-brand-1-900'
                    : 'border-stroke-divider bg-surface-base',
                )}
              >
                <Text
                  className={mergeClassNames(
                    'font-sans text-sm font-medium',
                    isCurrent ? 'text-brand-1-600 dark:text-brand-1-300' : 'text-content',
                  )}
                >
                  {t(label)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}
