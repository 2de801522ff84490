// A teacher's admin access: the toggle, locked for the owner, the last administrator and while
// its write runs.
import { Text } from 'react-native';

import { useTranslation } from '@/i18n';
import { setSchoolAdmin, type School, type SchoolTeacherRow } from '@/school';
import { useTheme } from '@/ui';
import { ShieldIcon } from '@/ui/icons';
import { Toggle } from '@/ui/toggle';

import { useBulkAction } from '../members/useBulkAction';
import { adminAccessOf, mayChangeAccess } from './editRules';
import { EditCard } from './sheetParts';

/**
 * Keeps no copy of the toggle's position. What it shows is worked out on each render from the row,
 * the school and whether a write is running.
 */
export function AdminAccessCard({ row, school }: { row: SchoolTeacherRow; school: School }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const admin = useBulkAction();
  // The busy flag goes into the rule, so the lock during a write and the locks for the owner and
  // the last administrator come out of one place.
  const access = adminAccessOf(row, school, admin.busy);

  // No confirmation; the toggle moves when the school's listener brings the new admins.
  const changeAccess = (next: boolean) => {
    // Unlike the locked state above, this check also knows the value being asked for.
    if (!mayChangeAccess(row, school, next, admin.busy)) return;
    const schoolId = school.id;
    // The handler doesn't wait for the run. The message is returned after the write resolves, so a
    // failed write never yields it.
    void admin.run(async () => {
      await setSchoolAdmin(schoolId, row.uid, next);
      return t('schoolUsers.adminUpdated');
    });
  };

  // At most one note is drawn, and the owner's comes first: an owner who is also the last
  // administrator sees the owner's note.
  return (
    <EditCard
      icon={<ShieldIcon size={18} color={variables['--color-content-default']} />}
      title={t('schoolUsers.adminAccess')}
      right={
        <Toggle
          value={access.shown}
          disabled={access.locked}
          onValueChange={changeAccess}
          accessibilityLabel={t('schoolUsers.adminAccess')}
        />
      }
    >
      <Text className="text-sm text-content-subtle">{t('schoolUsers.adminAccessDescription')}</Text>
      {row.isOwner ? (
        <Text className="text-sm text-content-subtle">{t('schoolUsers.ownerAlwaysAdmin')}</Text>
      ) : access.lastAdmin ? (
        <Text className="text-sm text-content-subtle">{t('schoolUsers.lastAdminNote')}</Text>
      ) : null}
    </EditCard>
  );
}
