// Picks several of the school's students or teachers and hands them to the caller to add to a class.
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { ClassRecord, SchoolStudentRow, SchoolTeacherRow } from '@/school';
import { Button, headingLevel, Input, useTheme, type SheetHandle } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { Checkbox } from '@/ui/checkbox';
import { PlusIcon, SearchIcon } from '@/ui/icons';
import { AdaptiveSheet } from '@/ui/sheets';

import { useResetOnChange } from '../edit/useMemberSheet';
import { SubjectChipsCell } from '../members/cells';
import {
  candidateName,
  filterCandidates,
  sortCandidates,
  togglePick,
  type AddMemberCandidate,
  type AddMemberRole,
} from './addMembersRules';

const SHEET_WIDTH = 640;
const CONTENT_HEIGHT = 620;
/**
 * The list scrolls within this height, which leaves 236 of the 620 for the title, search field,
 * buttons and spacing.
 */
const LIST_HEIGHT = 384;
const CLASSES_WIDTH = 140;

type Common = {
  cls: ClassRecord | null | undefined;
  /** Whether the school has any active member of the role at all. */
  schoolHasAny: boolean;
  /** Adds the picked uids, in pick order; the sheet closes once it returns. */
  onAdd: (uids: string[]) => Promise<void>;
  /** Starts inviting a new member. */
  onInvite?: () => void;
};

/**
 * The role and the row type are tied together, so a caller cannot pass teachers with the role
 * "student". Once the props are destructured that tie is lost to the type checker, which is why
 * the code below works with AddMemberCandidate.
 */
export type AddMembersSheetProps =
  | (Common & { role: 'student'; candidates: readonly SchoolStudentRow[] })
  | (Common & { role: 'teacher'; candidates: readonly SchoolTeacherRow[] });

/**
 * Both roles carry the same set of keys, so the component picks one entry and needs no further
 * branching for its texts. The title takes a name and addN takes a count.
 */
const TEXTS = {
  student: {
    title: 'schoolUsers.addStudentsTo',
    search: 'studentsPage.searchStudents',
    add: 'schoolUsers.addStudents',
    addN: 'schoolUsers.addNStudents',
    invite: 'schoolUsers.inviteStudent',
    everyone: 'schoolUsers.everyStudentInClass',
    nobody: 'schoolUsers.noStudentsToAdd',
  },
  teacher: {
    title: 'schoolUsers.addTeachersTo',
    search: 'schoolUsers.searchTeachers',
    add: 'schoolUsers.addTeachers',
    addN: 'schoolUsers.addNTeachers',
    invite: 'schoolUsers.inviteTeacher',
    everyone: 'schoolUsers.everyTeacherInClass',
    nobody: 'schoolUsers.noTeachersToAdd',
  },
} as const;

export const AddMembersSheet = forwardRef<SheetHandle, AddMembersSheetProps>(
  function AddMembersSheet({ role, cls, candidates, schoolHasAny, onAdd, onInvite }, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const texts = TEXTS[role];
    const sheet = useRef<SheetHandle>(null);
    const [query, setQuery] = useState('');
    // An array rather than a set, because onAdd receives the uids in the order they were picked.
    const [picks, setPicks] = useState<string[]>([]);
    const [busy, setBusy] = useState(false);
    // The state lags a render behind; the ref refuses a second press at once.
    const adding = useRef(false);

    // The handle looks up sheet.current when it is called, so it never needs rebuilding and the
    // empty dependency list is enough.
    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );

    // Runs both when the sheet closes and when the class changes; its identity is stable, so it
    // can be handed to the hook and the sheet without causing work.
    const clear = useCallback(() => {
      setQuery('');
      setPicks([]);
    }, []);
    // Watches the id and not the record, so a fresh copy of the same class does not count as a
    // change.
    useResetOnChange(cls?.id, clear);

    // Sorting comes before filtering and neither touches the picks, so somebody hidden by the
    // search stays picked.
    const rows = useMemo(
      () =>
        filterCandidates<AddMemberCandidate>(
          role,
          sortCandidates<AddMemberCandidate>(candidates),
          query,
        ),
      [role, candidates, query],
    );
    // Gives each row a quick membership test instead of a scan through the array.
    const picked = useMemo(() => new Set(picks), [picks]);
    // Works from the current state passed to the updater, so it depends on nothing and keeps its
    // identity. The memoised rows rely on that to skip redrawing.
    const toggle = useCallback(
      (uid: string) => setPicks((current) => togglePick(current, uid)),
      [],
    );

    // Hands the picks to the caller and closes after success. An empty selection or an addition
    // still running returns at once; a rejection leaves the sheet open with search and picks
    // intact.
    const add = async () => {
      if (adding.current || picks.length === 0) return;
      // Must be set before the await, since a second press can arrive while onAdd is pending.
      adding.current = true;
      setBusy(true);
      try {
        await onAdd(picks);
        sheet.current?.close();
      } catch {
        // The caller reports its own failures; the picks stay for another try.
      } finally {
        // Released on both outcomes; if only success did so, one failure would block further
        // tries.
        adding.current = false;
        setBusy(false);
      }
    };

    // Closes this sheet before the caller starts inviting, so the two are not stacked.
    const invite = () => {
      sheet.current?.close();
      onInvite?.();
    };

    // With no class yet, the name falls back to an empty text and the title can still be built.
    const title = t(texts.title, { name: cls?.name ?? '' });
    // Both conditions matter. If the candidates run out while "ann" is typed, the search field
    // stays in place and the list reports no matches, instead of the whole form vanishing under
    // the user. A query of spaces counts as empty.
    const nothingToAdd = candidates.length === 0 && query.trim() === '';

    // The sheet's onClose is clear, so cancelling and finishing both leave a fresh form for the
    // next opening. The list keeps taps while the keyboard is up, so a row can be picked straight
    // from the search field without a first tap to dismiss it.
    return (
      <AdaptiveSheet ref={sheet} maxWidth={SHEET_WIDTH} onClose={clear} label={title}>
        <View style={{ maxHeight: CONTENT_HEIGHT }} className="gap-4 pb-6 pt-2">
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="text-lg font-semibold text-content"
          >
            {title}
          </Text>
          {nothingToAdd ? (
            <View className="items-center gap-4 py-8">
              <Text className="text-center text-sm text-content-subtle">
                {t(schoolHasAny ? texts.everyone : texts.nobody)}
              </Text>
              {!schoolHasAny && onInvite ? (
                <Button
                  variant="primary"
                  size="small"
                  label={t(texts.invite)}
                  leftIcon={<PlusIcon size={16} />}
                  onPress={invite}
                >
                  {t(texts.invite)}
                </Button>
              ) : null}
            </View>
          ) : (
            <>
              <Input
                label={t(texts.search)}
                placeholder={t(texts.search)}
                size="small"
                variant="search"
                bottomSheet
                value={query}
                onChangeText={setQuery}
                autoCapitalize="none"
                autoCorrect={false}
                leftIcon={<SearchIcon size={16} color={variables['--color-content-subtle']} />}
              />
              <FlatList
                style={{ maxHeight: LIST_HEIGHT }}
                keyboardShouldPersistTaps="always"
                data={rows}
                keyExtractor={(row) => row.uid}
                renderItem={({ item }) => (
                  <CandidateRow
                    role={role}
                    row={item}
                    picked={picked.has(item.uid)}
                    onToggle={toggle}
                  />
                )}
                ListEmptyComponent={
                  <Text className="py-6 text-center text-sm text-content-subtle">
                    {t('schoolUsers.noMatches')}
                  </Text>
                }
              />
              <View className="flex-row justify-end gap-2">
                <Button
                  variant="ghost"
                  size="small"
                  label={t('common.cancel')}
                  onPress={() => sheet.current?.close()}
                />
                <Button
                  variant="primary"
                  size="small"
                  label={picks.length === 0 ? t(texts.add) : t(texts.addN, { count: picks.length })}
                  disabled={picks.length === 0}
                  loading={busy}
                  onPress={() => void add()}
                />
              </View>
            </>
          )}
        </View>
      </AdaptiveSheet>
    );
  },
);

type CandidateRowProps = {
  /**
   * Decides the extra detail: class names for a student, subject chips for a teacher.
   */
  role: AddMemberRole;
  row: AddMemberCandidate;
  /**
   * A plain boolean rather than the set of picks, so a pick elsewhere leaves this row's props
   * equal.
   */
  picked: boolean;
  /**
   * Takes the uid, so one shared callback serves the whole list.
   */
  onToggle: (uid: string) => void;
};

/**
 * Memoised because a pick redraws the sheet; with stable props only the toggled row has to draw
 * again. The whole row is the checkbox for assistive technology, and the box inside it is
 * decoration.
 */
const CandidateRow = memo(function CandidateRow({
  role,
  row,
  picked,
  onToggle,
}: CandidateRowProps) {
  const { t } = useTranslation();
  const name = candidateName(row);
  // The address can be the same text as the name; the label then reads it once instead of twice.
  const { email } = row.profile;
  // The cast holds because the sheet's props pair the role "teacher" with teacher rows. Students
  // get an empty list, which draws no chips.
  const subjects = role === 'teacher' ? (row as SchoolTeacherRow).subjects : [];
  // Two classes read "7A, 8B"; a student in none gets the no-class text.
  const classes =
    row.classes.length > 0
      ? row.classes.map((record) => record.name).join(', ')
      : t('schoolUsers.noClass');
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: picked }}
      accessibilityLabel={email && email !== name ? `${name}, ${email}` : name}
      onPress={() => onToggle(row.uid)}
      className={
        picked
          ? 'gap-1 rounded-lg bg-brand-1-50 px-2 py-2 dark:bg-brand-1-900'
          : 'gap-1 rounded-lg px-2 py-2 hover:bg-button-outline-hovered'
      }
    >
      <View className="flex-row items-center gap-3">
        <Checkbox label={name} selected={picked} variant="square" size={20} isDecorative />
        <UserAvatar displayName={name} avatarUrl={row.profile.avatarUrl} size="small" />
        <View className="min-w-0 flex-1">
          <Text numberOfLines={1} className="text-sm font-medium text-content">
            {name}
          </Text>
          {email ? (
            <Text numberOfLines={1} className="text-xs text-content-subtle">
              {email}
            </Text>
          ) : null}
        </View>
        {role === 'student' ? (
          <Text
            numberOfLines={1}
            style={{ maxWidth: CLASSES_WIDTH }}
            className="text-xs text-content-subtle"
          >
            {classes}
          </Text>
        ) : null}
      </View>
      {subjects.length > 0 ? (
        <View className="pl-[60px]">
          <SubjectChipsCell subjectIds={subjects} max={2} />
        </View>
      ) : null}
    </Pressable>
  );
});
