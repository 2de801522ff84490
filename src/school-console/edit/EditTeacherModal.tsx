// One teacher of the school: the name the school shows, the teaching, admin access, membership.
import { forwardRef, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  addTeacherToClass,
  archiveSchoolTeacher,
  recoverSchoolTeacher,
  removeTeacherFromClass,
  renameSchoolTeacher,
  setSchoolAdmin,
  setTeacherSubjects,
  teacherSnapshotOf,
  type ClassRecord,
  type School,
  type SchoolTeacherRow,
} from '@/school';
import { ClassPickerSheet, SubjectChip, SubjectPickerSheet } from '@/school-pickers';
import { useTheme, type SheetHandle } from '@/ui';
import { BookClosedIcon, CubeIcon, PresentationChartIcon, ShieldIcon } from '@/ui/icons';
import { Toggle } from '@/ui/toggle';

import { RolePill } from '../members/cells';
import { useBulkAction } from '../members/useBulkAction';
import {
  adminAccessOf,
  mayChangeAccess,
  shownNameOf,
  teachingWrites,
  type TeachingDraft,
} from './editRules';
import {
  AddButton,
  ArchivedMemberView,
  ArchiveFooter,
  ChipGroup,
  ClassChips,
  DraftButtons,
  drawnClassCount,
  EditCard,
  MemberHeader,
  MemberSheetFrame,
} from './sheetParts';
import { useMemberSheet, useResetOnChange } from './useMemberSheet';

export type EditTeacherModalProps = {
  row: SchoolTeacherRow | null;
  school?: School;
  classes: readonly ClassRecord[];
  onClosed?: () => void;
};

/**
 * Joins three things that are saved separately: the teaching lists through a draft, the name
 * through the rename field, and admin access directly from its toggle.
 */
export const EditTeacherModal = forwardRef<SheetHandle, EditTeacherModalProps>(
  function EditTeacherModal({ row, school, classes, onClosed }, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    // One draft holds subjects and classes together, so both are edited, reverted and saved as
    // one.
    const edit = useMemberSheet<TeachingDraft>(ref, row?.uid, onClosed);
    const subjectPicker = useRef<SheetHandle>(null);
    const classPicker = useRef<SheetHandle>(null);
    // Each picker has a working selection of its own, null while it isn't in use. They reach the
    // draft at "Done".
    const [pickedSubjects, setPickedSubjects] = useState<string[] | null>(null);
    const [pickedClasses, setPickedClasses] = useState<string[] | null>(null);
    // Admin access runs through its own action with its own busy flag, so a teaching save in
    // progress doesn't lock the toggle, nor the other way round.
    const admin = useBulkAction();
    // Clears both selections when another teacher is shown, so neither can be written into the
    // wrong draft.
    useResetOnChange(row?.uid, () => {
      setPickedSubjects(null);
      setPickedClasses(null);
    });

    const { draft, setDraft } = edit;
    // Worked out before the row and the school are known to exist, so the rule has to accept them
    // missing.
    const access = adminAccessOf(row, school, admin.busy);
    const icon = variables['--color-content-default'];

    // Copies the row's lists into a new draft. From then on the view reads the draft, and later
    // changes to the row don't alter it.
    const startEditing = () => {
      if (!row) return;
      setDraft({ subjects: [...row.subjects], classIds: row.classes.map((c) => c.id) });
    };

    const saveTeaching = () => {
      // Stops a second press from starting the same writes again while a save is running.
      if (!row || !draft || edit.saving) return;
      // Splits the draft into what has to be written: the subjects, if there is a write for them,
      // and the classes to add and to remove.
      const writes = teachingWrites(row, draft);
      // Taken once from the row at the press, so each class joined in this save receives the same
      // snapshot. Leaving a class needs just the uid.
      const snapshot = teacherSnapshotOf(row);
      edit.save(async () => {
        // Subjects go out as one list for the link, classes as one call each. The conditional
        // spread adds either one call or none: with a subject write, two classes to add and one to
        // remove, four calls start together. A failure of one fails the save without undoing the
        // others.
        await Promise.all([
          ...(writes.subjects
            ? [setTeacherSubjects(writes.subjects.linkId, writes.subjects.ids)]
            : []),
          ...writes.add.map((id) => addTeacherToClass(id, row.uid, snapshot)),
          ...writes.remove.map((id) => removeTeacherFromClass(id, row.uid)),
        ]);
        return t('schoolUsers.teachingUpdated');
      });
    };

    // No confirmation; the toggle moves when the school's listener brings the new admins.
    const changeAccess = (next: boolean) => {
      // Checks the wanted value as well as the current state, and narrows the row and the school
      // for the write below.
      if (!row || !school || !mayChangeAccess(row, school, next, admin.busy)) return;
      const schoolId = school.id;
      // Not awaited by the handler. The success text is returned after the write resolves.
      void admin.run(async () => {
        await setSchoolAdmin(schoolId, row.uid, next);
        return t('schoolUsers.adminUpdated');
      });
    };

    // The teacher's connection to the school, which may be missing. Renaming, adding subjects and
    // recovering depend on it; class changes, admin access and archiving don't.
    const link = row?.link;
    // The text is null while the name isn't being edited. Start opens the field with the current
    // display name, or blank if there is none.
    const rename = {
      text: edit.renameText,
      busy: edit.renaming,
      start: link ? () => edit.setRenameText(row?.profile.displayName ?? '') : null,
      change: (text: string) => edit.setRenameText(text),
      cancel: () => edit.setRenameText(null),
      // The write also takes the link's teacher value along with the new name. Without a link it
      // gets null in place of a write.
      submit: () =>
        edit.rename(link ? (name) => renameSchoolTeacher(link.id, name, link.teacher) : null),
    };

    // Opens the question; the write is passed along as a function and not called here. The footer
    // that leads here is drawn for neither the signed-in teacher's own row nor the owner's.
    const archive = () => {
      if (!row || !school) return;
      const schoolId = school.id;
      edit.askMembership({
        title: t('schoolUsers.archiveMemberTitle', { name: shownNameOf(row.profile) }),
        description: t('schoolUsers.archiveMemberDescription'),
        action: t('schoolUsers.archive'),
        style: 'destructive',
        // The link id is optional here, so a teacher without a link can be archived too.
        write: () => archiveSchoolTeacher({ schoolId, teacherUid: row.uid, linkId: link?.id }),
        done: t('schoolUsers.memberArchived'),
      });
    };

    const recover = () => {
      // Stricter than archive: recovering needs the link, and the button in the recover view is
      // disabled on the same condition.
      if (!row || !school || !link) return;
      const schoolId = school.id;
      const linkId = link.id;
      edit.askMembership({
        title: t('schoolUsers.recoverMemberTitle', { name: shownNameOf(row.profile) }),
        description: t('schoolUsers.recoverMemberDescription'),
        action: t('schoolUsers.recover'),
        style: 'default',
        write: () => recoverSchoolTeacher({ schoolId, teacherUid: row.uid, linkId }),
        done: t('schoolUsers.memberRecovered'),
      });
    };

    // Returns nothing without a row and a school. The handlers above repeat that check because
    // they are created on each render, whatever is drawn.
    const content = () => {
      if (!row || !school) return null;
      // Comes before the draft is looked at, so a teacher who isn't active is shown without
      // editing controls. The subjects appear as chips with no remove action, and their card is
      // left out when there are none.
      if (row.status !== 'active') {
        return (
          <ArchivedMemberView
            profile={row.profile}
            status={row.status}
            busy={edit.memberBusy}
            recoverDisabled={!link}
            onRecover={recover}
          >
            {row.subjects.length > 0 ? (
              <EditCard title={t('schoolUsers.colSubjects')} icon={null}>
                <View className="flex-row flex-wrap gap-2">
                  {row.subjects.map((id) => (
                    <SubjectChip key={id} subjectId={id} size="lg" />
                  ))}
                </View>
              </EditCard>
            ) : null}
          </ArchivedMemberView>
        );
      }
      const editing = draft !== null;
      // Both lists switch together between the draft and the row, so the screen never mixes edited
      // subjects with committed classes.
      const subjectIds = draft ? draft.subjects : row.subjects;
      const classIds = draft ? draft.classIds : row.classes.map((c) => c.id);
      // The owner is tested first, so an owner who is an administrator as well gets the owner's
      // pill alone.
      const pill = row.isOwner ? (
        <RolePill kind="owner" />
      ) : row.isAdmin ? (
        <RolePill kind="admin" />
      ) : null;
      return (
        <>
          <MemberHeader profile={row.profile} pill={pill} isYou={row.isYou} rename={rename} />
          <EditCard
            icon={<PresentationChartIcon size={18} color={icon} />}
            title={t('schoolUsers.teaching')}
            right={
              <DraftButtons
                editing={editing}
                saving={edit.saving}
                onEdit={startEditing}
                onRevert={() => setDraft(null)}
                onSave={saveTeaching}
              />
            }
          >
            <ChipGroup
              heading={t('schoolUsers.colSubjects')}
              empty={subjectIds.length === 0}
              editing={editing}
              add={
                link ? (
                  <AddButton
                    label={t('schoolUsers.addSubject')}
                    icon={<BookClosedIcon size={16} />}
                    onPress={() => {
                      // Copies the draft's subjects and does so before opening, so the picker
                      // starts with them ticked and the draft stays untouched until "Done".
                      setPickedSubjects(draft ? [...draft.subjects] : []);
                      subjectPicker.current?.open();
                    }}
                  />
                ) : null
              }
            >
              {subjectIds.map((id) => (
                <SubjectChip
                  key={id}
                  subjectId={id}
                  size="lg"
                  onRemove={
                    draft
                      ? () =>
                          setDraft({ ...draft, subjects: draft.subjects.filter((s) => s !== id) })
                      : undefined
                  }
                />
              ))}
            </ChipGroup>
            <ChipGroup
              heading={t('schoolUsers.colClasses')}
              empty={drawnClassCount(classIds, classes) === 0}
              editing={editing}
              add={
                <AddButton
                  label={t('schoolUsers.addClass')}
                  icon={<CubeIcon size={16} />}
                  onPress={() => {
                    // Works like the subject picker above, but its button needs no link, as
                    // classes are written by the teacher's uid.
                    setPickedClasses(draft ? [...draft.classIds] : []);
                    classPicker.current?.open();
                  }}
                />
              }
            >
              <ClassChips
                ids={classIds}
                classes={classes}
                onRemove={
                  draft
                    ? (id) =>
                        setDraft({ ...draft, classIds: draft.classIds.filter((c) => c !== id) })
                    : undefined
                }
              />
            </ChipGroup>
          </EditCard>
          <EditCard
            icon={<ShieldIcon size={18} color={icon} />}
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
            <Text className="text-sm text-content-subtle">
              {t('schoolUsers.adminAccessDescription')}
            </Text>
            {row.isOwner ? (
              <Text className="text-sm text-content-subtle">
                {t('schoolUsers.ownerAlwaysAdmin')}
              </Text>
            ) : access.lastAdmin ? (
              <Text className="text-sm text-content-subtle">{t('schoolUsers.lastAdminNote')}</Text>
            ) : null}
          </EditCard>
          {!row.isYou && !row.isOwner ? (
            <ArchiveFooter busy={edit.memberBusy} onPress={archive} />
          ) : null}
        </>
      );
    };

    // Both pickers live beside the content, so they stay mounted while the content changes, and
    // their refs are ready when an add button is pressed.
    return (
      <MemberSheetFrame
        sheet={edit.sheet}
        alert={edit.alert}
        label={row ? shownNameOf(row.profile) : undefined}
        onClosed={edit.handleClosed}
        beside={
          <>
            <SubjectPickerSheet
              ref={subjectPicker}
              title={t('schoolUsers.addSubject')}
              selectedIds={pickedSubjects ?? []}
              onChange={setPickedSubjects}
              onDone={() => {
                // The spread keeps the other half of the draft: with subjects m and classes a,
                // picking m, n gives subjects m, n and still classes a. An empty selection is
                // truthy and clears the subjects; null means nothing was picked.
                if (draft && pickedSubjects) setDraft({ ...draft, subjects: pickedSubjects });
              }}
              onClosed={() => setPickedSubjects(null)}
            />
            <ClassPickerSheet
              ref={classPicker}
              classes={classes}
              selectedIds={pickedClasses ?? []}
              onChange={setPickedClasses}
              onDone={() => {
                // Takes the whole selection as the new class list, so a class unticked in the
                // picker leaves the draft too.
                if (draft && pickedClasses) setDraft({ ...draft, classIds: pickedClasses });
              }}
              onClosed={() => setPickedClasses(null)}
            />
          </>
        }
      >
        {content()}
      </MemberSheetFrame>
    );
  },
);
