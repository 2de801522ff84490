// The console's pages draw only for an administrator of the active school; anybody else goes
// to the teacher home. Checked on every draw, so losing the right or leaving the school's
// workspace on a console page sends one home at once.
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { useAuth } from '@/account';
import { useTranslation } from '@/i18n';
import { isSchoolAdmin, useActiveSchool, useWorkspaceStore } from '@/school';
import { FullScreenSpinner } from '@/ui/components/FullScreenSpinner';

export function SchoolAdminGuard({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { user, isLoading } = useAuth();
  const activeSchool = useWorkspaceStore((state) => state.activeSchool);
  const school = useActiveSchool();
  if (activeSchool !== '' && (isLoading || !school)) {
    return <FullScreenSpinner label={t('common.loading')} />;
  }
  if (!school || !user || !isSchoolAdmin(school, user.uid)) {
    return <Redirect href={'/teacher/(tabs)/home' as never} />;
  }
  return <>{children}</>;
}
