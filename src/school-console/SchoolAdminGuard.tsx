// The console's pages draw only for an administrator of the active school; anybody else goes
// to the teacher home.
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  isSchoolAdmin,
  useActiveSchool,
  useSignedInSchoolMember,
  useWorkspaceStore,
} from '@/school';
import { useTheme } from '@/ui';

export function SchoolAdminGuard({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const activeSchool = useWorkspaceStore((state) => state.activeSchool);
  const school = useActiveSchool();
  const me = useSignedInSchoolMember();
  if (activeSchool !== '' && (!school || !me)) {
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
  if (!school || !me || !isSchoolAdmin(school, me.uid)) {
    return <Redirect href={'/teacher/(tabs)/home' as never} />;
  }
  return <>{children}</>;
}
