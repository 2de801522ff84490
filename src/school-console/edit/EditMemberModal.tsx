// One member of the school, told apart by its kind: the name the school shows, the editable card
// with its chip lists, the cards of the role's own, membership.
import { useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { ClassRecord, School } from '@/school';
import { ClassPickerSheet, SubjectChip, SubjectPickerSheet } from '@/school-pickers';
import { useTheme, type SheetHandle } from '@/ui';
import { BookClosedIcon, CubeIcon } from '@/ui/icons';

import { shownNameOf } from './editRules';
import type { MemberDraft, MemberSheetKind, SheetRow } from './memberSheets';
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

/**
 * The row and the school may both be absent; the frame is still mounted then, so its ref works,
 * but it stays without content.
 */
export type EditMemberModalProps<Row extends SheetRow> = {
  kind: MemberSheetKind<Row>;
  row: Row | null;
  school?: School;
  classes: readonly ClassRecord[];
  onClosed?: () => void;
  ref?: Ref<SheetHandle>;
};

/**
 * Tied to the draft's keys: a field added to MemberDraft makes LISTS below fail to compile until
 * it gets an entry.
 */
type ListField = keyof MemberDraft;

/**
 * The heading and add texts are translation keys, resolved with t while drawing.
 */
type ListSpec = {
  heading: string;
  add: string;
  Icon: ComponentType<{ size?: number }>;
  /** Subjects are written through the member's link; without one they cannot be added. */
  needsLink: boolean;
};

const LISTS: Record<ListField, ListSpec> = {
  subjects: {
    heading: 'schoolUsers.colSubjects',
    add: 'schoolUsers.addSubject',
    Icon: BookClosedIcon,
    needsLink: true,
  },
  classIds: {
    heading: 'schoolUsers.colClasses',
    add: 'schoolUsers.addClass',
    Icon: CubeIcon,
    needsLink: false,
  },
};

/**
 * Whatever differs between roles is asked of kind: which lists exist, how to save, rename, archive
 * and recover, and which extra cards to add. The component itself handles the draft, the two
 * pickers and the layout.
 */
export function EditMemberModal<Row extends SheetRow>({
  kind,
  row,
  school,
  classes,
  onClosed,
  ref,
}: EditMemberModalProps<Row>) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // The draft, the rename text, the alert and the busy flags live in this hook, which is given the
  // member's uid. The code below reads and changes them through edit.
  const edit = useMemberSheet<MemberDraft>(ref, row?.uid, onClosed);
  const subjectPicker = useRef<SheetHandle>(null);
  const classPicker = useRef<SheetHandle>(null);
  // What the open picker holds; written to the draft at its "Done".
  const [picked, setPicked] = useState<{ field: ListField; ids: string[] } | null>(null);
  // A selection made for one member must not reach the draft of the next one shown in the same
  // sheet.
  useResetOnChange(row?.uid, () => setPicked(null));

  const { draft, setDraft } = edit;
  const hasSubjects = kind.lists.includes('subjects');

  // The member's lists as they stand in the row, in the shape of a draft. It fills the view while
  // nothing is edited and seeds the draft when editing starts. The arrays are built anew, so a
  // draft shares none with the row.
  const committed = (member: Row): MemberDraft => ({
    subjects: [...kind.subjectsOf(member)],
    classIds: member.classes.map((c) => c.id),
  });

  // Does nothing without a row or an open draft, nor while an earlier save runs, so a second press
  // can't start a second write.
  const save = () => {
    if (!row || !draft || edit.saving) return;
    // The write is prepared from the row and draft of this render. No write means there is nothing
    // to save, so the draft is closed without a call or a message.
    const write = kind.saveWrite(row, draft);
    if (!write) {
      setDraft(null);
      return;
    }
    edit.save(async () => {
      await write();
      return t(kind.saved);
    });
  };

  // Null when this member can't be renamed; the start and submit handlers below both follow from
  // it.
  const renameWrite = row ? kind.rename(row) : null;
  // A null text means the name is not being edited, while an empty one means an open, blank field.
  // That is why start falls back to an empty text for a member without a display name, and cancel
  // sets null.
  const rename = {
    text: edit.renameText,
    busy: edit.renaming,
    start: renameWrite ? () => edit.setRenameText(row?.profile.displayName ?? '') : null,
    change: (text: string) => edit.setRenameText(text),
    cancel: () => edit.setRenameText(null),
    submit: () => edit.rename(renameWrite),
  };

  // One flag picks the wording and the style for both directions. The write is handed on uncalled,
  // for the sheet to run.
  const ask = (member: Row, archive: boolean, write: () => Promise<void>) =>
    edit.askMembership({
      title: t(archive ? 'schoolUsers.archiveMemberTitle' : 'schoolUsers.recoverMemberTitle', {
        name: shownNameOf(member.profile),
      }),
      description: t(
        archive ? 'schoolUsers.archiveMemberDescription' : 'schoolUsers.recoverMemberDescription',
      ),
      action: t(archive ? 'schoolUsers.archive' : 'schoolUsers.recover'),
      style: archive ? 'destructive' : 'default',
      write,
      done: t(archive ? 'schoolUsers.memberArchived' : 'schoolUsers.memberRecovered'),
    });

  /** The chips of one list; removable while a draft is open. */
  const chipsOf = (field: ListField, member: Row, ids: readonly string[]): ReactNode => {
    // Changes the draft and nothing else; the school sees the removal after a save. Removing b
    // from classIds a, b, c leaves a, c and keeps the subjects as they were.
    const remove = draft
      ? (id: string) => setDraft({ ...draft, [field]: draft[field].filter((c) => c !== id) })
      : undefined;
    // Class chips are drawn from the class records, and a kind may add a student's uid for them;
    // subject chips need just their id.
    if (field === 'classIds') {
      return (
        <ClassChips
          ids={ids}
          classes={classes}
          studentUid={kind.numbersOf?.(member)}
          onRemove={remove}
        />
      );
    }
    return ids.map((id) => (
      <SubjectChip
        key={id}
        subjectId={id}
        size="lg"
        onRemove={remove ? () => remove(id) : undefined}
      />
    ));
  };

  const content = (member: Row, inSchool: School) => {
    // A member who isn't active gets the recover view and none of the editing controls, even if a
    // draft is still held.
    if (member.status !== 'active') {
      const recoverWrite = kind.recover(inSchool.id, member);
      const subjects = kind.subjectsOf(member);
      return (
        <ArchivedMemberView
          profile={member.profile}
          status={member.status}
          busy={edit.memberBusy}
          recoverDisabled={!recoverWrite}
          onRecover={() => {
            // The same missing write disables the button; the check here also narrows the type
            // before asking.
            if (recoverWrite) ask(member, false, recoverWrite);
          }}
        >
          {hasSubjects && subjects.length > 0 ? (
            <EditCard title={t('schoolUsers.colSubjects')} icon={null}>
              <View className="flex-row flex-wrap gap-2">
                {subjects.map((id) => (
                  <SubjectChip key={id} subjectId={id} size="lg" />
                ))}
              </View>
            </EditCard>
          ) : null}
        </ArchivedMemberView>
      );
    }
    const editing = draft !== null;
    // An open draft wins over the row, so fresh data arriving during an edit doesn't replace what
    // is on screen. Without a draft the chips follow the row.
    const shown = draft ?? committed(member);
    // Marks are optional for a kind; the empty object leaves both the pill and the "you" mark
    // undefined.
    const marks = kind.marks?.(member) ?? {};
    const { Icon } = kind.card;
    return (
      <>
        <MemberHeader
          profile={member.profile}
          pill={marks.pill}
          isYou={marks.isYou}
          rename={rename}
        />
        <EditCard
          icon={<Icon size={18} color={variables['--color-content-default']} />}
          title={t(kind.card.title)}
          right={
            <DraftButtons
              editing={editing}
              saving={edit.saving}
              onEdit={() => setDraft(committed(member))}
              onRevert={() => setDraft(null)}
              onSave={save}
            />
          }
        >
          {kind.lists.map((field) => {
            const list = LISTS[field];
            // Classes are counted as they are drawn, since an id in the list may have no chip to
            // show for it; the plain length would then hide the empty state.
            const empty =
              field === 'classIds'
                ? drawnClassCount(shown.classIds, classes) === 0
                : shown.subjects.length === 0;
            return (
              <ChipGroup
                key={field}
                heading={t(list.heading)}
                empty={empty}
                editing={editing}
                add={
                  !list.needsLink || member.link ? (
                    <AddButton
                      label={t(list.add)}
                      icon={<list.Icon size={16} />}
                      onPress={() => {
                        // The selection is set before the picker opens, as a copy of the draft's
                        // list, so ticking entries leaves the draft alone until "Done".
                        setPicked({ field, ids: draft ? [...draft[field]] : [] });
                        if (field === 'subjects') subjectPicker.current?.open();
                        else classPicker.current?.open();
                      }}
                    />
                  ) : null
                }
              >
                {chipsOf(field, member, shown[field])}
              </ChipGroup>
            );
          })}
        </EditCard>
        {kind.extra?.(member, inSchool)}
        {kind.mayArchive(member) ? (
          <ArchiveFooter
            busy={edit.memberBusy}
            onPress={() => ask(member, true, () => kind.archive(inSchool.id, member))}
          />
        ) : null}
      </>
    );
  };

  // Both pickers share the single picked state, and its field says whose it is. The picker that
  // doesn't own it gets an empty selection.
  const pickerProps = (field: ListField) => ({
    selectedIds: picked?.field === field ? picked.ids : [],
    onChange: (ids: string[]) => setPicked({ field, ids }),
    onDone: () => {
      // Replaces the whole list with the selection rather than adding to it: with a in the draft
      // and a, b picked, the draft holds a, b. The other list is kept.
      if (draft && picked?.field === field) setDraft({ ...draft, [field]: picked.ids });
    },
    // Clears the selection just when it still belongs to this picker, so one that closes late
    // can't wipe what the other has begun. The updater form reads the latest state instead of this
    // render's.
    onClosed: () => setPicked((p) => (p?.field === field ? null : p)),
  });

  // The pickers are handed to the frame beside the content, so they stay mounted whichever view
  // the content draws. The subject picker is left out for kinds without subjects.
  return (
    <MemberSheetFrame
      sheet={edit.sheet}
      alert={edit.alert}
      label={row ? shownNameOf(row.profile) : undefined}
      onClosed={edit.handleClosed}
      beside={
        <>
          {hasSubjects ? (
            <SubjectPickerSheet
              ref={subjectPicker}
              {...pickerProps('subjects')}
              title={t('schoolUsers.addSubject')}
            />
          ) : null}
          <ClassPickerSheet ref={classPicker} {...pickerProps('classIds')} classes={classes} />
        </>
      }
    >
      {row && school ? content(row, school) : null}
    </MemberSheetFrame>
  );
}
