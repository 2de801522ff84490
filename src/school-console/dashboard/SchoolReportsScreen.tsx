// The route's screen: the dashboard for administrators of the active school, in a page frame
// that is roomier on wide windows.
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useTheme } from '@/ui';

import { ConsolePhoneNav } from '../nav/ConsolePhoneNav';
import { SchoolAdminGuard } from '../SchoolAdminGuard';
import { SchoolDashboardContent } from './SchoolDashboardContent';
import { useSchoolDashboardReads } from './useSchoolDashboardScreen';

function DashboardPage() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // The school's reads start with the page; its body, long to draw, comes in a task of its own
  // after it, so that the reads are on their way while it draws.
  useSchoolDashboardReads();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View className="flex-1 bg-surface-base p-2 lg:p-6">
      <ConsolePhoneNav current="school-reports" />
      {shown ? (
        <SchoolDashboardContent />
      ) : (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator
            size="large"
            color={variables['--color-brand-1-500']}
            accessibilityLabel={t('common.loading')}
          />
        </View>
      )}
    </View>
  );
}

export function SchoolReportsScreen() {
  return (
    <SchoolAdminGuard>
      <DashboardPage />
    </SchoolAdminGuard>
  );
}
