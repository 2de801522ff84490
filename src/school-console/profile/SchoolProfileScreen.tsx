// The route's screen: the school profile for administrators of the active school, in the
// console's page frame.
import { View } from 'react-native';

import { ConsolePhoneNav } from '../nav/ConsolePhoneNav';
import { SchoolAdminGuard } from '../SchoolAdminGuard';
import { SchoolProfileContent } from './SchoolProfileContent';

export function SchoolProfileScreen() {
  return (
    <SchoolAdminGuard>
      <View className="flex-1 bg-surface-base p-2 lg:p-6">
        <ConsolePhoneNav current="school-profile" />
        <SchoolProfileContent />
      </View>
    </SchoolAdminGuard>
  );
}
