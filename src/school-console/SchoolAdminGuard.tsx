// The console's pages draw only for an administrator of the active school; anybody else goes
// to the teacher home. Checked on every draw, so losing the right or leaving the school's
// workspace on a console page sends one home at once.
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAuth } from '@/account';
import { useTranslation } from '@/i18n';
import { isSchoolAdmin, useActiveSchool, useWorkspaceStore } from '@/school';
import { useTheme } from '@/ui';

export function SchoolAdminGuard({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { user, isLoading } = useAuth();
  const activeSchool = useWorkspaceStore((state) => state.activeSchool);
  const school = useActiveSchool();
  if (activeSchool !== '' && (isLoading || !school)) {
    return (
      <View className="flex-1 items-center justify-center bg-surface-base">
        <ActivityIndicator
          size="large"
          color={variables['--color-brand-1-500']}
          accessibilityLabel={t('common.loading')}
        />
      </View>
    );
  }
  if (!school || !user || !isSchoolAdmin(school, user.uid)) {
    return <Redirect href={'/teacher/(tabs)/home' as never} />;
  }
  return <>{children}</>;
}
