/*
 * Draws one editable row of the invite form and reports every edit to the parent by row index. The
 * parent owns the row's data, its status and the pickers; the row itself keeps only whether its
 * password is visible. The fields are built first as separate pieces, null when their setting is
 * off, and then placed in a one-column or two-column layout. A change of focusToken moves the
 * cursor to the address field.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { SubjectChip, TableChip } from '@/school-pickers';
import { Button, Input, mergeClassNames, useTheme, type InputHandle } from '@/ui';
import { CopyIcon, CubeIcon, EyeIcon, EyeOffIcon, PlusIcon, XIcon } from '@/ui/icons';

import type { InviteRow } from './inviteForm';

export type InviteItemProps = {
  /**
   * Zero-based position, passed back in each callback; people see it plus one.
   */
  index: number;
  data: InviteRow;
  /**
   * Carries only the changed fields, so the parent must merge them into the row it holds.
   */
  onChange(index: number, change: Partial<InviteRow>): void;
  onRemove(index: number): void;
  showRemove: boolean;
  /**
   * Shows the name and password fields. The address is shown whatever the settings are.
   */
  showAccount: boolean;
  showClass: boolean;
  /**
   * Shows the subject and class chips, which are separate from the single class field of
   * showClass.
   */
  showTeaching: boolean;
  onPickSubjects(index: number): void;
  onPickClasses(index: number): void;
  /** Puts the row's password on the clipboard, for the inviter to hand over. */
  onCopyPassword(index: number): void;
  /**
   * Places the fields side by side in two columns instead of one below the other.
   */
  wide: boolean;
  /** The row's frame, which takes the focus when the form moves it here. */
  ref?: Ref<View>;
  /** A new value moves the focus to the row's address, as a send marks it. */
  focusToken?: number;
};

/**
 * Border colour for each row status. It is indexed directly by data.status, so a new status needs
 * an entry here too.
 */
const BORDERS = {
  idle: 'border-stroke-divider',
  success: 'border-green-500',
  error: 'border-red-500',
} as const;

/** One person of the invite form: the fields its settings show, and its sending state. */
export function InviteItem({
  index,
  data,
  onChange,
  onRemove,
  showRemove,
  showAccount,
  showClass,
  showTeaching,
  onPickSubjects,
  onPickClasses,
  onCopyPassword,
  wide,
  ref,
  focusToken,
}: InviteItemProps) {
  const { t } = useTranslation();
  const emailInput = useRef<InputHandle>(null);
  // Runs on mount and whenever the token changes. Passing the same token again does nothing, so
  // the parent needs a fresh value for each focus request; undefined leaves the focus where it is.
  useEffect(() => {
    if (focusToken !== undefined) emailInput.current?.focus();
  }, [focusToken]);
  const { variables } = useTheme();
  // Belongs to this mounted row and is not part of its data, so the parent never learns of it.
  // Passwords start hidden.
  const [isPasswordShown, setPasswordShown] = useState(false);
  // The number people see and hear: index 0 is person 1. Callbacks still get the index.
  const number = index + 1;
  const edit = (change: Partial<InviteRow>) => onChange(index, change);
  // In the wide layout two flex-1 pieces share a line equally; otherwise each piece takes the full
  // width.
  const half = wide ? 'flex-1' : 'w-full';

  const name = showAccount ? (
    <Input
      className={half}
      label={t('inviteStudentsPage.name')}
      placeholder={t('inviteStudentsPage.enterName')}
      value={data.name}
      onChangeText={(value) => edit({ name: value })}
      autoCapitalize="words"
    />
  ) : null;
  // Automatic capitals and correction are off because they would alter an address while it is
  // typed.
  const email = (
    <Input
      ref={emailInput}
      className={half}
      label={t('inviteStudentsPage.emailAddress')}
      placeholder={t('inviteStudentsPage.enterEmail')}
      value={data.email}
      onChangeText={(value) => edit({ email: value })}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
    />
  );
  // The inviter's own saved password must never be offered here.
  const password = showAccount ? (
    <View className={mergeClassNames('flex-row items-end gap-1', half)}>
      <Input
        className="flex-1"
        label={t('inviteStudentsPage.password')}
        placeholder={t('inviteStudentsPage.enterPassword')}
        value={data.password}
        onChangeText={(value) => edit({ password: value })}
        secureTextEntry={!isPasswordShown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        rightIcon={
          isPasswordShown ? (
            <EyeOffIcon size={20} color={variables['--color-content-subtle']} />
          ) : (
            <EyeIcon size={20} color={variables['--color-content-subtle']} />
          )
        }
        onRightIconPress={() => setPasswordShown((shown) => !shown)}
        rightIconLabel={t(isPasswordShown ? 'auth.hidePassword' : 'auth.showPassword')}
      />
      {data.password !== '' ? (
        <Button
          variant="ghost"
          label={t('inviteStudentsPage.copyPassword', { number })}
          icon={<CopyIcon size={20} color={variables['--color-content-subtle']} />}
          onPress={() => onCopyPassword(index)}
        />
      ) : null}
    </View>
  ) : null;
  // Must be null, not an empty view, when the setting is off: the wide layout below uses ?? to put
  // a spacer in its place.
  const classFields = showClass ? (
    <View className={mergeClassNames('flex-row gap-3', half)}>
      <Input
        className="flex-1"
        label={t('inviteStudentsPage.class')}
        placeholder={t('inviteStudentsPage.selectClass')}
        value={data.className}
        onChangeText={(value) => edit({ className: value })}
      />
      <Input
        className="flex-1"
        label={t('inviteStudentsPage.studentNoInClass')}
        value={data.studentNo}
        onChangeText={(value) => edit({ studentNo: value })}
        keyboardType="number-pad"
      />
    </View>
  ) : null;
  // Adding and removing take different paths. The add buttons only ask the parent to open a picker
  // for this index, while a chip's remove button sends the whole remaining list: with ['bio',
  // 'chem'], removing bio sends { subjects: ['chem'] }. Subject ids and class names also serve as
  // React keys, so each list must be free of duplicates.
  const teaching = showTeaching ? (
    <View className={wide ? 'flex-row gap-3' : 'gap-3'}>
      <View className={mergeClassNames('gap-2', half)}>
        <Text className="text-sm font-medium text-content">{t('schoolUsers.colSubjects')}</Text>
        <View className="flex-row flex-wrap gap-2">
          {data.subjects.map((id) => (
            <SubjectChip
              key={id}
              subjectId={id}
              size="lg"
              onRemove={() => edit({ subjects: data.subjects.filter((s) => s !== id) })}
            />
          ))}
        </View>
        <Button
          variant="outline"
          size="small"
          label={t('schoolUsers.addSubject')}
          leftIcon={<PlusIcon size={16} color={variables['--color-content-default']} />}
          onPress={() => onPickSubjects(index)}
          className="self-start"
        >
          {t('schoolUsers.addSubject')}
        </Button>
      </View>
      <View className={mergeClassNames('gap-2', half)}>
        <Text className="text-sm font-medium text-content">{t('schoolUsers.colClasses')}</Text>
        <View className="flex-row flex-wrap gap-2">
          {data.classes.map((className) => (
            <TableChip
              key={className}
              label={className}
              size="lg"
              icon={<CubeIcon size={14} color={variables['--color-content-subtle']} />}
              onRemove={() => edit({ classes: data.classes.filter((c) => c !== className) })}
            />
          ))}
        </View>
        <Button
          variant="outline"
          size="small"
          label={t('schoolUsers.addClass')}
          leftIcon={<PlusIcon size={16} color={variables['--color-content-default']} />}
          onPress={() => onPickClasses(index)}
          className="self-start"
        >
          {t('schoolUsers.addClass')}
        </Button>
      </View>
    </View>
  ) : null;

  // The frame has tabIndex -1, so code can focus it through ref while the Tab key passes over it.
  // In the wide layout with accounts on, name and address share the first line, and password and
  // class fields the second. With accounts off, the address shares its line with the class fields.
  // An empty flex-1 view stands in for absent class fields, so the remaining field keeps half the
  // width. The errorMessage is a translation key, not finished text, and is shown only while the
  // status is error.
  return (
    <View
      className={mergeClassNames(
        'gap-3 rounded-2xl border bg-surface-base p-4',
        BORDERS[data.status],
      )}
      ref={ref}
      role="group"
      aria-label={t('inviteStudentsPage.rowLabel', { number })}
      tabIndex={-1}
    >
      <View className="flex-row items-center justify-between">
        <View className="h-6 min-w-6 items-center justify-center rounded-full bg-surface-minus-1 px-2">
          <Text className="text-xs font-semibold text-content">{number}</Text>
        </View>
        {showRemove ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('inviteStudentsPage.removeRow', { number })}
            onPress={() => onRemove(index)}
            className="h-8 w-8 items-center justify-center rounded-full"
          >
            <XIcon size={18} color={variables['--color-content-subtle']} />
          </Pressable>
        ) : null}
      </View>
      {wide ? (
        <>
          <View className="flex-row gap-3">
            {name}
            {email}
            {showAccount ? null : (classFields ?? (showClass ? null : <View className="flex-1" />))}
          </View>
          {showAccount ? (
            <View className="flex-row gap-3">
              {password}
              {classFields ?? <View className="flex-1" />}
            </View>
          ) : null}
        </>
      ) : (
        <>
          {name}
          {email}
          {password}
          {classFields}
        </>
      )}
      {teaching}
      {data.status === 'error' && data.errorMessage !== '' ? (
        <Text className="text-xs text-red-700 dark:text-red-300" accessibilityLiveRegion="polite">
          {t(data.errorMessage)}
        </Text>
      ) : null}
    </View>
  );
}
