// The panels of an assignment's results, shared by the phone and desktop frames: the overview, the
// students, the questions and the chapters.
import { useRouter } from 'expo-router';
import { memo, useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  SectionList,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { AssignmentRecord } from '@/assignments';
import {
  AssignmentQuestionItem,
  type AssignmentStatusInfo,
} from '@/assignments/delivery/resultPieces';
import type { Subject } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { formatDate } from '@/platform/dates';
import { getGradeOnSurfaceColor, type GradeInfo, type Question } from '@/practice';
import { ChapterItem } from '@/reports/resultPieces';
import { Button, mergeClassNames, useTheme } from '@/ui';
import { RecyclingList } from '@/ui/lists';
import { UserAvatar } from '@/ui/cards';
import { Chip } from '@/ui/chips';
import { ChevronRightIcon, PlusIcon, XIcon } from '@/ui/icons';

import { DetailBlock, GradeWithSubject, PaperDetailRows } from '../overview/OverviewParts';
import { ResultDetailRow } from '../overview/ResultDetailRow';
import { SectionHeader } from '../overview/SectionHeader';
import { GradeCircle, rankBadgeStyle } from '@/ui/grades';
import type { ChapterScore, ChapterSection, QuestionItem, QuestionSection } from '../resultData';
import {
  entryMaxScore,
  type AvgScoreInfo,
  type PendingStudent,
  type QuestionAvgScore,
  type StudentFilter,
  type SubmittedStudent,
} from './assignmentResultRules';
import { AssignmentInsightsCard } from './AssignmentInsightsCard';
import { withSource } from './resultRoutes';

/**
 * Sets the side padding of the panels, and in the students list also whether the Assign more
 * button floats over the rows or follows them.
 */
export type PanelVariant = 'mobile' | 'desktop';

/**
 * The phone padding `px-4` matches the `left-4 right-4` of the floating Assign more button in
 * StudentsList. Change them together, or the button no longer lines up with the rows.
 */
const sidePadding = (variant: PanelVariant) => (variant === 'desktop' ? 'px-6' : 'px-4');

function Count({ value }: { value: number }) {
  const { variables } = useTheme();
  return (
    <View className="flex-row items-center gap-1">
      <Text className="text-sm font-semibold text-content">{value}</Text>
      <ChevronRightIcon size={16} color={variables['--color-content-subtle']} />
    </View>
  );
}

/**
 * The averages are shown only when `submittedCount` is above zero, so their values do not matter
 * while nobody has handed in. The counts are displayed as given and are not checked against each
 * other.
 */
export type OverviewContentProps = {
  variant: PanelVariant;
  assignment: AssignmentRecord;
  avgGradeInfo: GradeInfo | undefined;
  avgScoreInfo: AvgScoreInfo;
  avgTimeSpent: number;
  submittedCount: number;
  totalParticipants: number;
  pendingCount: number;
  subjectImage?: ImageSourcePropType;
  subjectName: string;
  categoryName: string;
  locale: string;
  statusInfo?: AssignmentStatusInfo;
  /**
   * Receives the filter of the pressed progress row: `all` for participants, `submitted` or
   * `pending` for the other two.
   */
  onProgressRowPress: (filter: StudentFilter) => void;
  onDueDatePress: () => void;
  onTitlePress: () => void;
  /**
   * The panel is memoised with a shallow comparison of props. A slot element or a callback created
   * anew on each parent render counts as a change and makes the whole overview render again, so
   * the parent has to keep them stable to gain from the memo.
   */
  askAiSlot?: ReactNode;
  remarksSlot?: ReactNode;
  /**
   * False for the first frame: the blocks under the progress (details, dates, remark) come in a
   * later task, so that opening the results is not one long task.
   */
  isComplete?: boolean;
};

/** The first tab: the average grade, score and time, insights, progress, details and remark. */
export const OverviewContent = memo(function OverviewContent(props: OverviewContentProps) {
  const { t } = useTranslation();
  const { assignment, avgScoreInfo } = props;
  // The field is checked at run time, and anything but a number becomes 0, which below means that
  // no limit is shown: with 12 minutes spent, a limit of 30 passes both numbers to the "out of"
  // text, while 0 gives just the 12 and the unit.
  const timeLimit = typeof assignment.timeLimit === 'number' ? assignment.timeLimit : 0;
  // Replaces both averages with a text, so that an assignment nobody has handed in does not look
  // like one with a score of zero. With hand-ins, a score of 7, a total of 10 and a percentage of
  // 70 read "7/10 (70%)".
  const none = props.submittedCount === 0;
  const noSubmission = t('assignmentDetails.noSubmissionYet');
  const minutes = `${props.avgTimeSpent} ${t('createPractice.min')}`;

  return (
    <View className={mergeClassNames('gap-6 pb-10 pt-6', sidePadding(props.variant))}>
      <View className="items-center">
        <GradeWithSubject subjectImage={props.subjectImage}>
          <GradeCircle
            gradeInfo={props.avgGradeInfo}
            variant="xlarge"
            title={t('assignmentDetails.avgGrade')}
          />
        </GradeWithSubject>
      </View>
      <View className="flex-row gap-4">
        <View className="flex-1 items-center gap-1">
          <Text className="text-sm text-content-subtle">{t('assignmentDetails.avgScore')}</Text>
          <Text className="text-center text-base font-semibold text-content">
            {none
              ? noSubmission
              : `${avgScoreInfo.score}/${avgScoreInfo.total} (${avgScoreInfo.percentage}%)`}
          </Text>
        </View>
        <View className="flex-1 items-center gap-1">
          <Text className="text-sm text-content-subtle">{t('assignmentDetails.avgTimeSpent')}</Text>
          <Text className="text-center text-base font-semibold text-content">
            {none
              ? noSubmission
              : timeLimit > 0
                ? t('result.minOutOf', { spent: props.avgTimeSpent, total: timeLimit })
                : minutes}
          </Text>
        </View>
      </View>

      <AssignmentInsightsCard assignment={assignment} />
      {props.askAiSlot}

      <DetailBlock title={t('assignmentDetails.progressOverview')}>
        {(
          [
            ['all', 'assignmentDetails.totalParticipants', props.totalParticipants],
            ['submitted', 'assignmentDetails.submitted', props.submittedCount],
            ['pending', 'assignmentDetails.pending', props.pendingCount],
          ] as const
        ).map(([filter, key, value]) => (
          <ResultDetailRow
            key={filter}
            label={t(key)}
            rightContent={<Count value={value} />}
            onPress={() => props.onProgressRowPress(filter)}
          />
        ))}
      </DetailBlock>

      {props.isComplete === false ? null : <OverviewDetails {...props} />}
    </View>
  );
});

/** The overview's blocks under the progress: the paper, its dates and the remark. */
function OverviewDetails(props: OverviewContentProps) {
  // Reads the assignment's fields again instead of taking them from OverviewContent, because it is
  // mounted separately once `isComplete` is no longer false. An omitted `isComplete` mounts it
  // from the start.
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { assignment, locale } = props;
  const timeLimit = typeof assignment.timeLimit === 'number' ? assignment.timeLimit : 0;
  // Trimming turns a title of blanks into an empty string, and the row then falls back to the
  // subject's name.
  const title = typeof assignment.title === 'string' ? assignment.title.trim() : '';
  // Zero stands for a missing date here and in `createdAt`. The due date then shows the "no due
  // date" text and the created date a dash, and neither 0 reaches `formatDate`, which would take
  // it as a real moment.
  const dueDate = typeof assignment.dueDate === 'number' ? assignment.dueDate : 0;
  const createdAt = typeof assignment.createdAt === 'number' ? assignment.createdAt : 0;
  const questionCount = Array.isArray(assignment.questions) ? assignment.questions.length : 0;
  return (
    <>
      <DetailBlock title={t('assignmentDetails.assignmentInfo')}>
        <ResultDetailRow
          label={t('createPractice.assignmentTitle')}
          rightContent={
            <View className="flex-shrink flex-row items-center gap-1">
              <Text numberOfLines={1} className="flex-shrink text-sm text-content">
                {title || props.subjectName}
              </Text>
              <ChevronRightIcon size={16} color={variables['--color-content-subtle']} />
            </View>
          }
          onPress={props.onTitlePress}
        />
        <PaperDetailRows
          categoryName={props.categoryName}
          subjectName={props.subjectName}
          difficulty={assignment.difficulty}
          timeLimit={timeLimit}
          questionCount={questionCount}
        />
      </DetailBlock>

      <DetailBlock title={t('assignmentDetails.date')}>
        <ResultDetailRow
          label={t('assignmentDetails.createdDate')}
          value={createdAt ? formatDate(createdAt, locale) : '–'}
        />
        <ResultDetailRow
          label={t('assignmentDetails.dueDate')}
          rightContent={
            <View className="flex-row items-center gap-2">
              <Text className="text-sm text-content">
                {dueDate ? formatDate(dueDate, locale) : t('assignment.noDueDate')}
              </Text>
              {props.statusInfo ? (
                <View
                  className={mergeClassNames('rounded-full px-2 py-0.5', props.statusInfo.bgClass)}
                >
                  <Text
                    className={mergeClassNames('text-xs font-semibold', props.statusInfo.textClass)}
                  >
                    {props.statusInfo.label}
                  </Text>
                </View>
              ) : null}
              <ChevronRightIcon size={16} color={variables['--color-content-subtle']} />
            </View>
          }
          onPress={props.onDueDatePress}
        />
      </DetailBlock>

      <DetailBlock title={t('assignmentDetails.remarks')}>{props.remarksSlot}</DetailBlock>
    </>
  );
}

/**
 * Takes a pending row but serves submitted ones too, since both carry `student` and `classLabel`.
 * An empty name becomes a dash, so the row keeps its first line; an empty class label drops the
 * second line altogether.
 */
function StudentIdentity({ row }: { row: PendingStudent }) {
  const profile = row.student.studentProfile;
  return (
    <View className="min-w-0 flex-1">
      <Text numberOfLines={1} className="text-base font-semibold text-content">
        {profile.displayName || '–'}
      </Text>
      {row.classLabel ? (
        <Text numberOfLines={1} className="text-sm text-content-subtle">
          {row.classLabel}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared by submitted and pending rows, so that both kinds keep the same card shape when they
 * follow each other in one list.
 */
const CARD =
  'flex-row items-center gap-3 rounded-xl border border-stroke-default bg-surface-base p-3';

/** The texts every student row shows, looked up once for the whole list. */
export type StudentRowTexts = { late: string; minutes: string; upload: string; grade: string };

/**
 * Returns a new object on each call, so the result should not be used as a memo or effect
 * dependency. StudentsList calls it once and hands the strings down, which spares the rows a
 * translation hook of their own.
 */
export function useStudentRowTexts(): StudentRowTexts {
  const { t } = useTranslation();
  return {
    late: t('assignmentDetails.late'),
    minutes: t('createPractice.min'),
    upload: t('assignmentDetails.uploadSubmission'),
    grade: t('result.grade'),
  };
}

/**
 * Shows the rank, score and percentage exactly as computed by the caller. The whole card is one
 * press target, with no nested buttons, and opens the student's own result.
 */
export function SubmittedStudentRow({
  row,
  assignmentId,
  schoolMode = false,
  texts,
}: {
  row: SubmittedStudent;
  assignmentId: string;
  schoolMode?: boolean;
  texts: StudentRowTexts;
}) {
  const router = useRouter();
  const { variables, theme } = useTheme();
  const profile = row.student.studentProfile;
  // The badge style may come without a border colour; the width is then set to 0 so that no
  // default-coloured outline appears around the rank.
  const badge = rankBadgeStyle(row.rank, variables);
  // The colour depends on the theme as well as on the grade. A row without `gradeInfo` passes
  // undefined colours and also gets no grade circle at the end.
  const gradeColor = getGradeOnSurfaceColor(row.gradeInfo?.colors, theme);
  // With no grade colour the style stays undefined and the text keeps its class colour. Otherwise
  // the tint is applied to both the percentage and the score, so the two always match.
  const tint = gradeColor ? { color: gradeColor } : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        router.push(
          withSource(
            `/teacher/(cards)/assignment-result/${assignmentId}/student/${row.student.student}`,
            schoolMode,
          ),
        )
      }
      className={CARD}
    >
      <View>
        <UserAvatar displayName={profile.displayName} avatarUrl={profile.avatarUrl} size="medium" />
        <View
          className="absolute -left-1 -top-1 h-6 min-w-6 items-center justify-center rounded-full px-1"
          style={{
            backgroundColor: badge.backgroundColor,
            borderColor: badge.borderColor,
            borderWidth: badge.borderColor ? 1 : 0,
          }}
        >
          <Text className="text-xs font-bold" style={{ color: badge.color }}>
            {row.rank}
          </Text>
        </View>
      </View>
      <StudentIdentity row={row} />
      <View className="items-end gap-0.5">
        <View className="flex-row items-center gap-2">
          {row.isLate ? (
            <View className="rounded-full bg-red-600 px-2 py-0.5">
              <Text className="text-xs font-semibold text-white">{texts.late}</Text>
            </View>
          ) : null}
          <Text className="text-base font-semibold text-content" style={tint}>
            {`${row.percentage}%`}
          </Text>
        </View>
        <Text className="text-xs text-content-subtle">
          {`${row.timeSpentMin} ${texts.minutes}`}
        </Text>
        <Text className="text-sm text-content" style={tint}>
          {`${row.score} / ${row.totalScore}`}
        </Text>
      </View>
      {row.gradeInfo ? (
        <GradeCircle
          gradeInfo={row.gradeInfo}
          variant="compact"
          showTitle={false}
          title={texts.grade}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Has three states, and `hideAction` wins over the others: with it set, not even a running upload
 * shows a spinner. While this student's upload runs, the spinner takes the button's place, so the
 * same row cannot start a second one, though other rows stay pressable.
 */
export function PendingStudentRowCard({
  row,
  onUpload,
  isUploading,
  hideAction,
  texts,
}: {
  row: PendingStudent;
  /**
   * Called with `row.student.student`, the same id that StudentsList compares with
   * `uploadStudentId` to choose the row that spins. Passing another id here would leave the
   * spinner off.
   */
  onUpload: (uid: string) => void;
  isUploading: boolean;
  hideAction: boolean;
  texts: StudentRowTexts;
}) {
  const { variables } = useTheme();
  const profile = row.student.studentProfile;
  return (
    <View className={CARD}>
      <UserAvatar displayName={profile.displayName} avatarUrl={profile.avatarUrl} size="medium" />
      <StudentIdentity row={row} />
      {hideAction ? null : isUploading ? (
        <ActivityIndicator
          size="small"
          color={variables['--color-brand-1-500']}
          accessibilityLabel={texts.upload}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${texts.upload}: ${profile.displayName || '–'}`}
          onPress={() => onUpload(row.student.student)}
          hitSlop={8}
        >
          <Text className="text-sm font-semibold text-brand-1-600 dark:text-brand-1-200">
            {texts.upload}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The entire chip clears the filter when pressed; the cross is only its end icon and has no
 * handler of its own. The hint tells screen reader users what the press does, as the label names
 * just the filter.
 */
function FilterChip({ label, onClear }: { label: string; onClear: () => void }) {
  const { t } = useTranslation();
  return (
    <View className="flex-row pb-2">
      <Chip
        label={label}
        size="small"
        selected
        endIcon={(color) => <XIcon size={16} color={color} />}
        hitSlop={8}
        accessibilityHint={t('common.close')}
        onPress={onClear}
        className="max-w-full"
      />
    </View>
  );
}

/**
 * A plain function returning an element, not a component, so it is called with a text and its
 * result is passed straight to a list's `ListEmptyComponent`.
 */
const noResults = (text: string) => (
  <Text className="py-10 text-center text-base text-content-subtle">{text}</Text>
);

/**
 * Both arrays arrive already filtered and sorted. The list shows them in the given order and
 * neither ranks the rows nor drops any because of `studentFilter`.
 */
export type StudentsListProps = {
  variant: PanelVariant;
  submittedStudents: SubmittedStudent[];
  pendingStudents: PendingStudent[];
  assignmentId: string;
  onUploadSubmission: (uid: string) => void;
  isUploading: boolean;
  /**
   * Counts only while `isUploading` is true, so a value left over from a finished upload does no
   * harm.
   */
  uploadStudentId: string;
  /**
   * Decides just whether the filter chip is shown and what it says; `all` shows none.
   */
  studentFilter: StudentFilter;
  onClearStudentFilter: () => void;
  onAssignMore: () => void;
  insetBottom?: number;
  /**
   * Left out, it means true. False removes the upload action from the pending rows and the Assign
   * more button as well.
   */
  canManageRoster?: boolean;
  schoolMode?: boolean;
};

/**
 * `kind` does three jobs: it selects what to render, tells the recycling list which rows may reuse
 * each other's views, and prefixes the key. A new kind needs a branch in `renderItem` and in
 * `itemKey`.
 */
type StudentRowItem =
  | { kind: 'submitted'; row: SubmittedStudent }
  | { kind: 'heading' }
  | { kind: 'pending'; row: PendingStudent };

/**
 * Gives keys such as `submitted-cat` and `pending-ann`, so a student must appear at most once
 * within a kind. The heading can use a fixed key because the list holds at most one.
 */
const itemKey = (item: StudentRowItem) =>
  item.kind === 'heading' ? 'heading' : `${item.kind}-${item.row.student.student}`;

/**
 * The students, submitted first by rank, then those still to hand in, in a recycling list: only
 * the rows near the screen are mounted, so a class of hundreds opens and shows its tab at once.
 */
export function StudentsList(props: StudentsListProps) {
  const { t } = useTranslation();
  const texts = useStudentRowTexts();
  const { variant, canManageRoster = true, insetBottom = 0 } = props;
  const { submittedStudents, pendingStudents } = props;
  // Two submitted and two pending students make five items: Cat, Dan, the heading, Ann, Ben. With
  // nobody pending the heading is left out, and with both arrays empty there are no items, so the
  // empty text can show. The memo keeps the same array until one of the inputs changes, so a new
  // render alone does not present the list with new data.
  const items = useMemo(
    (): StudentRowItem[] => [
      ...submittedStudents.map((row): StudentRowItem => ({ kind: 'submitted', row })),
      ...(pendingStudents.length > 0 ? [{ kind: 'heading' } as const] : []),
      ...pendingStudents.map((row): StudentRowItem => ({ kind: 'pending', row })),
    ],
    [submittedStudents, pendingStudents],
  );
  // Null without the roster right. The code below also uses it as a flag, so the extra bottom
  // padding and the floating holder disappear together with the button.
  const assignMore = canManageRoster ? (
    <Button
      variant="secondary"
      fullWidth
      label={t('assignmentDetails.assignMore')}
      leftIcon={<PlusIcon size={20} />}
      onPress={props.onAssignMore}
    >
      {t('assignmentDetails.assignMore')}
    </Button>
  ) : null;
  const phone = variant === 'mobile';
  // Folds the two upload props into one string, empty when nothing runs. It is passed as
  // `extraData`, because starting an upload leaves `items` untouched and the list needs another
  // sign that its visible rows must be drawn again.
  const uploading = props.isUploading ? props.uploadStudentId : '';
  // The heading returns early, without the bottom padding wrapper; after that the item is known to
  // have a `row`. Spacing sits in the wrapper around each row, not in the card itself.
  const renderItem = ({ item }: { item: StudentRowItem }) => {
    if (item.kind === 'heading') {
      return <SectionHeader title={t('assignmentDetails.waitingForSubmission')} />;
    }
    return (
      <View className="pb-3">
        {item.kind === 'submitted' ? (
          <SubmittedStudentRow
            row={item.row}
            assignmentId={props.assignmentId}
            schoolMode={props.schoolMode}
            texts={texts}
          />
        ) : (
          <PendingStudentRowCard
            row={item.row}
            onUpload={props.onUploadSubmission}
            isUploading={uploading !== '' && uploading === item.row.student.student}
            hideAction={!canManageRoster}
            texts={texts}
          />
        )}
      </View>
    );
  };
  // On a phone the button lies over the end of the list, so the content gets 88 plus the bottom
  // inset to let the last row scroll clear of it. With an inset of 34 that is 122 for the list and
  // 50 beneath the button. On desktop the button is the list's footer, and 24 is enough.
  return (
    <View className={mergeClassNames('flex-1 pt-3', sidePadding(variant))}>
      {props.studentFilter !== 'all' ? (
        <FilterChip
          label={t(
            props.studentFilter === 'submitted'
              ? 'assignmentDetails.submitted'
              : 'assignmentDetails.pending',
          )}
          onClear={props.onClearStudentFilter}
        />
      ) : null}
      <RecyclingList
        data={items}
        keyExtractor={itemKey}
        getItemType={(item) => item.kind}
        extraData={uploading}
        renderItem={renderItem}
        ListEmptyComponent={noResults(t('assignmentDetails.noStudentsYet'))}
        ListFooterComponent={phone ? null : assignMore}
        contentContainerStyle={{ paddingBottom: phone && assignMore ? 88 + insetBottom : 24 }}
        keyboardShouldPersistTaps="handled"
      />
      {phone && assignMore ? (
        <View
          className="absolute bottom-0 left-4 right-4"
          style={{ paddingBottom: 16 + insetBottom }}
        >
          {assignMore}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sections come in already filtered by chapter. The panel itself uses the filter's id and
 * title only to decide on the chip, which needs both to be non-empty.
 */
export type QuestionsPanelProps = {
  variant: PanelVariant;
  filteredQuestionSections: QuestionSection[];
  /**
   * Looked up by question id. A question missing here is still listed, with an empty text, and one
   * missing from `questionAvgScores` shows an average of 0.
   */
  questionsData: Readonly<Record<string, Question>>;
  questionAvgScores: Record<string, QuestionAvgScore>;
  assignmentId: string;
  filterChapterId: string | null;
  filterChapterTitle: string;
  getChapterTitle: (chapterId: string) => string;
  onClearFilter: () => void;
  insetBottom?: number;
  schoolMode: boolean;
  /**
   * When given, it replaces navigation: the press hands over the zero-based index and no route is
   * pushed.
   */
  onQuestionPress?: (index: number) => void;
  activeQuestionIndex?: number;
};

/**
 * Each row joins three sources by question id: the paper's entry for level, chapter and maximum
 * score, `questionsData` for the text, and `questionAvgScores` for the average.
 */
export function QuestionsPanel(props: QuestionsPanelProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const renderItem = ({ item }: { item: QuestionItem }) => {
    const entry = item.question;
    const chapterTitle = entry.chapter ? props.getChapterTitle(entry.chapter) : '';
    // The number comes from the item's own index, not from its place in the filtered list, so
    // filtering by chapter does not renumber the questions. Index 4 is shown as 5 and opens a
    // route ending in `/5`, while `onQuestionPress` and `activeQuestionIndex` keep using 4.
    const questionNo = item.index + 1;
    return (
      <View className="pb-3">
        <AssignmentQuestionItem
          questionNo={questionNo}
          chapterTitle={chapterTitle || undefined}
          questionText={props.questionsData[entry.id]?.question ?? ''}
          level={entry.level}
          avgScore={props.questionAvgScores[entry.id]?.avg ?? 0}
          totalScore={entryMaxScore(entry)}
          isActive={props.activeQuestionIndex === item.index}
          onPress={() =>
            props.onQuestionPress
              ? props.onQuestionPress(item.index)
              : router.push(
                  withSource(
                    `/teacher/(cards)/assignment-result/${props.assignmentId}/${questionNo}`,
                    props.schoolMode,
                  ),
                )
          }
        />
      </View>
    );
  };
  // Row keys join the index with the question id, so a question that occurs at two indexes still
  // has two keys. Sections with an empty title get no header, which lets an undivided paper appear
  // as a plain list.
  return (
    <View className={mergeClassNames('flex-1 pt-3', sidePadding(props.variant))}>
      {props.filterChapterId && props.filterChapterTitle ? (
        <FilterChip label={props.filterChapterTitle} onClear={props.onClearFilter} />
      ) : null}
      <SectionList
        sections={props.filteredQuestionSections}
        keyExtractor={(item) => `${item.index}-${item.question.id}`}
        renderItem={renderItem}
        renderSectionHeader={({ section }) =>
          section.title ? <SectionHeader title={section.title} /> : null
        }
        ListEmptyComponent={noResults(t('common.noResultsFound'))}
        contentContainerStyle={{ paddingBottom: 24 + (props.insetBottom ?? 0) }}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * As with the questions, the sections arrive filtered, and an empty list shows the "no results"
 * text.
 */
export type ChaptersPanelProps = {
  variant: PanelVariant;
  filteredChapterSections: ChapterSection[];
  subject: Subject | null;
  locale: string;
  /**
   * Preferred over `locale` for the chapter items; undefined or an empty string falls back to
   * `locale`.
   */
  assignmentLocale?: string;
  onChapterPress: (chapterId: string) => void;
  insetBottom?: number;
};

/**
 * Rows are keyed by chapter id alone, so a chapter must not occur twice within a section. Unlike
 * the questions panel, it draws a header for each section without checking the title. A press
 * reports the chapter's id to the parent and does not navigate from here.
 */
export function ChaptersPanel(props: ChaptersPanelProps) {
  const { t } = useTranslation();
  const renderItem = ({ item }: { item: ChapterScore }) => (
    <View className="pb-3">
      <ChapterItem
        chapter={item.chapter}
        subject={props.subject}
        score={item.score}
        totalScore={item.totalScore}
        noOfQuestions={item.noOfQuestions}
        locale={props.assignmentLocale || props.locale}
        onPress={() => props.onChapterPress(item.chapter.id)}
      />
    </View>
  );
  return (
    <View className={mergeClassNames('flex-1 pt-3', sidePadding(props.variant))}>
      <SectionList
        sections={props.filteredChapterSections}
        keyExtractor={(item) => item.chapter.id}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        ListEmptyComponent={noResults(t('common.noResultsFound'))}
        contentContainerStyle={{ paddingBottom: 24 + (props.insetBottom ?? 0) }}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
