/*
 * Lists the teachers of a class, with a field to add one by e-mail and buttons to remove them. The
 * rows are worked out from three stores: the class, the viewer's own profile and the school's
 * teacher profiles. Adding and removing call the back end and change no store here, so the list
 * follows once the class in the store changes. Each action has its own busy state, so a running
 * add does not block a removal.
 */
import { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useProfileStore } from '@/account';
import { useTranslation } from '@/i18n';
import { hasErrorCode } from '@/platform/backend';
import { useSchoolTeachingStore } from '@/school';
import { Button, headingLevel, Input, toast, useTheme } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { TrashIcon } from '@/ui/icons';

import { addClassTeacher, removeClassTeacher } from '../classWrites';
import { useClassesStore } from '../classesStore';
import { classTeacherRows } from '../roster';

export type ManageClassTeachersContentProps = { classId: string };

/**
 * Fields from the stores may be missing or of another type; anything but a string reads as empty
 * before it is shown or compared.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The failure message of an add, told apart by the back end's code. */
export function addTeacherErrorKey(error: unknown): string {
  // An error without a code, such as a plain `Error`, gives the empty text, which matches neither
  // test below and ends in the general message.
  const code = hasErrorCode(error) ? error.code : '';
  // Looks for a part of the code because it carries a prefix: `functions/not-found` contains
  // `not-found`.
  if (code.includes('not-found')) return 'classTeachers.teacherNotFound';
  if (code.includes('already-exists')) return 'classTeachers.teacherAlreadyAdded';
  return 'common.error';
}

/** The teachers who share a class; its owner adds them by e-mail and removes them. */
export function ManageClassTeachersContent({ classId }: ManageClassTeachersContentProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Undefined while the store holds no class of this id; the viewer then does not count as its
  // owner.
  const klass = useClassesStore((state) => state.data[classId]);
  const profile = useProfileStore((state) => state.profile);
  const [email, setEmail] = useState('');
  const [isAdding, setAdding] = useState(false);
  const [removing, setRemoving] = useState<string | null>(null);
  // Rebuilt only when the profile changes. A new object on each render would defeat the memo of
  // `rows`, which depends on it.
  const viewer = useMemo(
    () => ({
      id: profile?.id ?? '',
      displayName: text(profile?.displayName),
      avatarUrl: text(profile?.avatarUrl),
      email: text(profile?.email),
    }),
    [profile],
  );
  const schoolProfiles = useSchoolTeachingStore((state) => state.teacherProfiles);
  const rows = useMemo(
    () => classTeacherRows(klass, viewer, schoolProfiles),
    [klass, viewer, schoolProfiles],
  );
  // The first test matters for an ownerless class: its `teacher` is empty, and so is the viewer's
  // id while there is no profile, so comparing alone would make that viewer the owner.
  const isOwner = viewer.id !== '' && text(klass?.teacher) === viewer.id;

  const add = async () => {
    const address = email.trim();
    // The keyboard's done key gets here even when the button is disabled, so a blank address and a
    // running add are refused here as well.
    if (address === '' || isAdding) return;
    setAdding(true);
    try {
      await addClassTeacher(classId, address);
      // Cleared only on success; an address that failed stays in the field to be corrected.
      setEmail('');
      toast.show({ type: 'success', text1: t('classTeachers.teacherAdded') });
    } catch (error) {
      toast.show({ type: 'error', text1: t(addTeacherErrorKey(error)) });
    } finally {
      setAdding(false);
    }
  };

  const remove = async (uid: string) => {
    // One removal at a time for the whole list, since `removing` holds a single uid that a second
    // call would overwrite. Only the row being removed looks disabled; a press on another row
    // meanwhile ends here.
    if (removing !== null) return;
    setRemoving(uid);
    try {
      await removeClassTeacher(classId, uid);
      toast.show({ type: 'success', text1: t('classTeachers.teacherRemoved') });
    } catch (error) {
      console.error('Failed to remove the teacher:', error);
      toast.show({ type: 'error', text1: t('common.error') });
    } finally {
      // Also runs after a failure; without it the guard above would stop every later removal.
      setRemoving(null);
    }
  };

  return (
    <ScrollView contentContainerClassName="gap-4 p-4" keyboardShouldPersistTaps="handled">
      <View className="gap-2">
        <Text className="text-sm font-medium text-content">{t('classTeachers.addByEmail')}</Text>
        <View className="flex-row items-center gap-2">
          <Input
            className="flex-1"
            label={t('classTeachers.addByEmail')}
            placeholder={t('classTeachers.emailPlaceholder')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => void add()}
          />
          <Button
            label={t('classTeachers.add')}
            disabled={email.trim() === ''}
            loading={isAdding}
            onPress={() => void add()}
          >
            {t('classTeachers.add')}
          </Button>
        </View>
      </View>
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-base font-semibold text-content"
      >
        {t('classTeachers.teachers')}
      </Text>
      <View className="gap-2">
        {rows.map((row) => {
          // The e-mail stands in for an empty name, also in the remove button's label, which tells
          // a screen reader whose row it is.
          const name = row.profile.displayName || row.profile.email;
          return (
            <View
              key={row.uid}
              className="flex-row items-center gap-3 rounded-xl border border-stroke-divider px-3 py-2"
            >
              <UserAvatar size="medium" displayName={name} avatarUrl={row.profile.avatarUrl} />
              <View className="flex-1">
                <Text className="text-base font-medium text-content" numberOfLines={1}>
                  {name}
                </Text>
                {row.profile.email !== '' ? (
                  <Text className="text-sm text-content-subtle" numberOfLines={1}>
                    {row.profile.email}
                  </Text>
                ) : null}
              </View>
              {row.isOwner ? (
                <Text className="text-sm text-content-subtle">{t('classTeachers.owner')}</Text>
              ) : isOwner ? (
                <Button
                  label={`${t('common.delete')}: ${name}`}
                  variant="destructive-ghost"
                  size="small"
                  icon={<TrashIcon size={20} color={variables['--color-content-destructive']} />}
                  disabled={removing === row.uid}
                  onPress={() => void remove(row.uid)}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}
