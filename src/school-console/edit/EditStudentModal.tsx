// One student of the school: the name the school shows, the enrolment, membership.
import { forwardRef, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import {
  addStudentToClass,
  archiveSchoolStudent,
  recoverSchoolStudent,
  removeStudentFromClass,
  renameSchoolStudent,
  type ClassRecord,
  type School,
  type SchoolStudentRow,
} from '@/school';
import { ClassPickerSheet } from '@/school-pickers';
import { useTheme, type SheetHandle } from '@/ui';
import { CubeIcon, StudentsIcon } from '@/ui/icons';

import { enrolmentWrites, shownNameOf } from './editRules';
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

export type EditStudentModalProps = {
  row: SchoolStudentRow | null;
  school?: School;
  classes: readonly ClassRecord[];
  onClosed?: () => void;
};

/**
 * The ref goes to useMemberSheet, through which the parent gets its handle on the sheet; the sheet
 * itself is drawn by the frame at the end.
 */
export const EditStudentModal = forwardRef<SheetHandle, EditStudentModalProps>(
  function EditStudentModal({ row, school, classes, onClosed }, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    // The draft is the plain list of class ids, and null means the enrolment is not being edited.
    const edit = useMemberSheet<string[]>(ref, row?.uid, onClosed);
    const classPicker = useRef<SheetHandle>(null);
    // The picker's working selection, kept apart from the draft so that closing the picker without
    // "Done" changes nothing.
    const [picked, setPicked] = useState<string[] | null>(null);
    // Dropped when another student is shown, or one student's selection could end up in the next
    // one's draft.
    useResetOnChange(row?.uid, () => setPicked(null));

    const { draft, setDraft } = edit;

    const saveEnrolment = () => {
      if (!row || !draft || edit.saving) return;
      // Compares the enrolment in the row with the draft. With nothing to write, editing simply
      // ends and no message is shown.
      const writes = enrolmentWrites(row, draft);
      if (!writes) {
        setDraft(null);
        return;
      }
      edit.save(async () => {
        // One call per class, all started together: adding c and removing a makes two calls. The
        // message waits for all of them. If one fails the save fails, though the calls already
        // started are not taken back.
        await Promise.all([
          ...writes.add.map((id) => addStudentToClass(id, row.uid)),
          ...writes.remove.map((id) => removeStudentFromClass(id, row.uid)),
        ]);
        return t('schoolUsers.enrolmentUpdated');
      });
    };

    // Renaming writes to the student's link, so without one both start and submit below are null
    // and the name can't be edited.
    const link = row?.link;
    // Start fills the field with the current display name, or with a blank one if there is none;
    // null is kept for "not renaming".
    const rename = {
      text: edit.renameText,
      busy: edit.renaming,
      start: link ? () => edit.setRenameText(row?.profile.displayName ?? '') : null,
      change: (text: string) => edit.setRenameText(text),
      cancel: () => edit.setRenameText(null),
      submit: () => edit.rename(link ? (name) => renameSchoolStudent(link.id, name) : null),
    };

    // Asks through the sheet's alert instead of writing at once, as recover below does.
    const archive = () => {
      if (!row || !school) return;
      const schoolId = school.id;
      edit.askMembership({
        title: t('schoolUsers.archiveMemberTitle', { name: shownNameOf(row.profile) }),
        description: t('schoolUsers.archiveMemberDescription'),
        action: t('schoolUsers.archive'),
        style: 'destructive',
        // The link id may be undefined here: a student without a link can still be archived, by
        // school and uid.
        write: () => archiveSchoolStudent({ schoolId, studentUid: row.uid, linkId: link?.id }),
        done: t('schoolUsers.memberArchived'),
      });
    };

    const recover = () => {
      if (!row || !school) return;
      const schoolId = school.id;
      edit.askMembership({
        title: t('schoolUsers.recoverMemberTitle', { name: shownNameOf(row.profile) }),
        description: t('schoolUsers.recoverMemberDescription'),
        action: t('schoolUsers.recover'),
        style: 'default',
        // Without a link the write finds the student's links and revives one itself.
        write: () => recoverSchoolStudent({ schoolId, studentUid: row.uid, linkId: link?.id }),
        done: t('schoolUsers.memberRecovered'),
      });
    };

    // Picks one of three views: nothing until both the row and the school are there, the recover
    // view for a student who isn't active, otherwise the editable cards.
    const content = () => {
      if (!row || !school) return null;
      if (row.status !== 'active') {
        return (
          <ArchivedMemberView
            profile={row.profile}
            status={row.status}
            busy={edit.memberBusy}
            onRecover={recover}
          />
        );
      }
      const editing = draft !== null;
      // The ?? falls through on null alone, so a draft emptied of its classes shows none instead
      // of going back to the row's.
      const classIds = draft ?? row.classes.map((c) => c.id);
      return (
        <>
          <MemberHeader profile={row.profile} rename={rename} />
          <EditCard
            icon={<StudentsIcon size={18} color={variables['--color-content-default']} />}
            title={t('schoolUsers.enrolment')}
            right={
              <DraftButtons
                editing={editing}
                saving={edit.saving}
                onEdit={() => setDraft(row.classes.map((c) => c.id))}
                onRevert={() => setDraft(null)}
                onSave={saveEnrolment}
              />
            }
          >
            <ChipGroup
              heading={t('schoolUsers.colClasses')}
              empty={drawnClassCount(classIds, classes) === 0}
              editing={editing}
              add={
                <AddButton
                  label={t('schoolUsers.addClass')}
                  icon={<CubeIcon size={16} />}
                  onPress={() => {
                    // Starts from a copy of the draft, and is set before the picker opens so that
                    // it opens with the right entries ticked.
                    setPicked(draft ? [...draft] : []);
                    classPicker.current?.open();
                  }}
                />
              }
            >
              <ClassChips
                ids={classIds}
                classes={classes}
                studentUid={row.uid}
                onRemove={draft ? (id) => setDraft(draft.filter((c) => c !== id)) : undefined}
              />
            </ChipGroup>
          </EditCard>
          <ArchiveFooter busy={edit.memberBusy} onPress={archive} />
        </>
      );
    };

    // The picker sits beside the content and not inside it, so it stays mounted when the view
    // changes.
    return (
      <MemberSheetFrame
        sheet={edit.sheet}
        alert={edit.alert}
        label={row ? shownNameOf(row.profile) : undefined}
        onClosed={edit.handleClosed}
        beside={
          <ClassPickerSheet
            ref={classPicker}
            classes={classes}
            selectedIds={picked ?? []}
            onChange={setPicked}
            onDone={() => {
              // An empty selection still counts, since an empty array is truthy: "Done" with
              // nothing ticked clears the draft's classes. Without an open draft the selection is
              // dropped.
              if (draft && picked) setDraft(picked);
            }}
            onClosed={() => setPicked(null)}
          />
        }
      >
        {content()}
      </MemberSheetFrame>
    );
  },
);
