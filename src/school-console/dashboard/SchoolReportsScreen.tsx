// The route's screen: the dashboard for administrators of the active school, in a page frame
// that is roomier on wide windows.
import { View } from 'react-native';

import { SchoolAdminGuard } from '../SchoolAdminGuard';
import { SchoolDashboardContent } from './SchoolDashboardContent';

export function SchoolReportsScreen() {
  return (
    <SchoolAdminGuard>
      <View className="flex-1 bg-surface-base p-2 lg:p-6">
        <SchoolDashboardContent />
      </View>
    </SchoolAdminGuard>
  );
}
