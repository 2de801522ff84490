/*
 * Tells the user that the address leads nowhere and offers one button to the start route. The
 * button replaces the current route instead of pushing, so going back does not return to the
 * address that failed.
 */
import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Logo, SafeAreaView, useTheme } from '@/ui';

/** Shown for an address that leads to no screen: says so and offers the way home. */
export function NotFoundScreen() {
  const { t } = useTranslation();
  // The theme is read only to pick the logo's dark variant; the other colours come from class
  // names.
  const { theme } = useTheme();
  // The column is capped at 480px and centred, so the full-width button does not stretch across a
  // wide window.
  return (
    <SafeAreaView className="flex-1 bg-surface-base">
      <View className="w-full max-w-[480px] flex-1 items-center justify-center gap-3 self-center px-6">
        <Logo variant="vertical" height={96} dark={theme === 'dark'} />
        <Text
          accessibilityRole="header"
          className="mt-3 text-center font-sans text-2xl font-semibold text-content"
        >
          {t('notAvailable.notFoundTitle')}
        </Text>
        <Text className="text-center font-sans text-base text-content-subtle">
          {t('notAvailable.notFoundMessage')}
        </Text>
        <Button
          className="mt-3"
          fullWidth
          label={t('notAvailable.goHome')}
          onPress={() => router.replace('/')}
        >
          {t('notAvailable.goHome')}
        </Button>
      </View>
    </SafeAreaView>
  );
}
