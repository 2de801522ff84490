import { router, usePathname } from 'expo-router';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, SafeAreaView } from '@/ui';

import { goBack } from './navigation';

/** The headings a screen that is not built yet can carry. */
export type NotAvailableTitle =
  | 'account'
  | 'curriculum'
  | 'editor'
  | 'createPractice'
  | 'practice'
  | 'results'
  | 'aiTutor'
  | 'flashcards'
  | 'study'
  | 'reports'
  | 'createAssignment'
  | 'assignments'
  | 'classes'
  | 'students'
  | 'school'
  | 'challenge'
  | 'home'
  | 'bookmarks'
  | 'create'
  | 'profile';

/** Where leaving a screen without history leads: the role group's home, else the start. */
export function leaveFallback(pathname: string): { route: string; address: string } {
  if (pathname === '/student' || pathname.startsWith('/student/')) {
    return { route: '/student/(tabs)/home', address: '/student/home' };
  }
  if (pathname === '/teacher' || pathname.startsWith('/teacher/')) {
    return { route: '/teacher/(tabs)/home', address: '/teacher/home' };
  }
  return { route: '/', address: '/' };
}

export type NotAvailableScreenProps = { title: NotAvailableTitle };

/** Stands in for a screen that is not built yet: its heading, a notice and a way back. */
export function NotAvailableScreen({ title }: NotAvailableScreenProps) {
  const { t } = useTranslation();
  const pathname = usePathname();
  const fallback = leaveFallback(pathname);
  const canLeave = router.canGoBack() || pathname !== fallback.address;

  return (
    <SafeAreaView className="flex-1 bg-surface-base">
      <View className="flex-1 items-center justify-center gap-3 px-6">
        <Text
          accessibilityRole="header"
          className="text-center font-sans text-2xl font-semibold text-content"
        >
          {t(`notAvailable.title.${title}`)}
        </Text>
        <Text className="text-center font-sans text-base text-content-subtle">
          {t('notAvailable.message')}
        </Text>
        {canLeave ? (
          <Button
            variant="secondary"
            className="mt-3"
            label={t('common.goBack')}
            onPress={() => goBack(fallback.route)}
          >
            {t('common.goBack')}
          </Button>
        ) : null}
      </View>
    </SafeAreaView>
  );
}
