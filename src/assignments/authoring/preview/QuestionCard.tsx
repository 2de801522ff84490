// One question of the preview: its pinned header row and its body.
import { memo, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { findBookmark, addBookmark, removeBookmark, useBookmarksStore } from '@/bookmarks';
import { useChaptersStore, useSubjectLocale } from '@/catalogue';
import { HtmlMathContent, QuestionFigure } from '@/content';
import { getLocalizedString, useTranslation } from '@/i18n';
import {
  fillStemForDisplay,
  useQuestionsStore,
  type Question,
  type QuestionEntry,
} from '@/practice';
import { QuestionActionsRow, QuestionNumberBadge } from '@/question';
import { Dropdown, headingLevel, useTheme, type DropdownAnchor } from '@/ui';
import { CheckIcon, LightbulbIcon } from '@/ui/icons';
import { Skeleton } from '@/ui/skeleton';

import { AnswerKeyReview } from './answerReview';
import { answerKeyOf, chapterLine, choiceRows, headerActions, reorderMove } from './questionCard';
import { entryMaxScore } from '@/practice/rules';

/** The bookmark of a position in an assignment; the store follows its listener, not the write. */
export function useAssignmentBookmark(assignmentId: string, index: number) {
  // The match is on position, not on question id: whichever question stands at index 1 shows the
  // bookmark whose questionNo is 1.
  const bookmark = useBookmarksStore((state) =>
    findBookmark(state.data, (b) => b.assignment === assignmentId && b.questionNo === index),
  );
  // Nothing is set locally here. The icon changes only once the store holds or loses the bookmark,
  // which is then read again by the selector above.
  const toggle = () => {
    // A bookmark is stored under its assignment, so without an assignment id there is nothing to
    // write.
    if (!assignmentId) return;
    // Both branches give a promise, which lets the single catch below cover adding and removing
    // alike.
    const write = bookmark
      ? removeBookmark(bookmark.id)
      : addBookmark({ assignment: assignmentId, questionNo: index });
    // The press handler does not wait for the write. A rejection is logged here, which also keeps
    // it from surfacing as an unhandled one.
    write.catch((error: unknown) => console.error('Error toggling bookmark:', error));
  };
  return { bookmark, toggle };
}

/**
 * The callbacks are optional, and leaving one out withdraws its action even where the draft's
 * rules would allow it. They all speak in positions from 0; only the badge and the order menu
 * count from 1.
 */
export type QuestionHeaderRowProps = {
  assignmentQuestion: QuestionEntry;
  assignmentId: string;
  /** From 0. */
  index: number;
  /**
   * Sets the length of the order menu and is also weighed by headerActions when it decides what to
   * offer.
   */
  totalQuestions: number;
  examPaper?: boolean;
  readingEditable?: boolean;
  questionEditBusy?: boolean;
  onFlag?: (index: number) => void;
  onReorder?: (from: number, to: number) => void;
  onDelete?: (index: number) => void;
  onEdit?: (index: number) => void;
  onChangeQuestion?: (index: number) => void;
};

/**
 * A missing or non-numeric totalScore shows as 0 in the header. The body takes its marks from
 * entryMaxScore instead, so a change here does not reach the answer review.
 */
const scoreOf = (entry: QuestionEntry): number =>
  typeof entry.totalScore === 'number' ? entry.totalScore : 0;

/** Number (with the order menu), marks, difficulty, bookmark and the actions the draft allows. */
export const QuestionHeaderRow = memo(function QuestionHeaderRow({
  assignmentQuestion,
  assignmentId,
  index,
  totalQuestions,
  examPaper = false,
  readingEditable = false,
  questionEditBusy = false,
  onFlag,
  onReorder,
  onDelete,
  onEdit,
  onChangeQuestion,
}: QuestionHeaderRowProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const [menuOpen, setMenuOpen] = useState(false);
  // The dropdown is placed against this view. It is marked collapsable={false} because Android may
  // otherwise flatten a plain wrapper away, leaving nothing to measure.
  const anchor = useRef<View>(null);
  const { bookmark, toggle: toggleBookmark } = useAssignmentBookmark(assignmentId, index);
  // What the draft permits. Each permission is combined below with the presence of its callback,
  // and both are needed before an action is offered.
  const offered = headerActions({
    examPaper,
    readingEditable,
    busy: questionEditBusy,
    totalQuestions,
  });
  // Binds the row's position, so at index 1 the delete button calls onDelete(1). When the action
  // is not allowed or has no callback the result is undefined, which leaves the button out of the
  // actions row.
  const handler = (allowed: boolean, run?: (index: number) => void) =>
    allowed && run ? () => run(index) : undefined;

  // The number comes from the menu and counts from 1, while index counts from 0, so reorderMove is
  // given both and its pair is passed on as from and to. The menu closes first, even when no move
  // comes back.
  const choose = (number: number) => {
    setMenuOpen(false);
    const move = reorderMove(index, number);
    if (move && onReorder) onReorder(move[0], move[1]);
  };
  // Zero stands for no level: it is turned into undefined before it reaches the actions row.
  const level = typeof assignmentQuestion.level === 'number' ? assignmentQuestion.level : 0;
  // One text serves as menu label, menu heading and the start of the badge's label, which reads
  // "Select order: 2" at index 1.
  const selectOrder = t('previewAssignment.selectOrder');

  // The badge's press handler and the dropdown hang on the same condition. Change them together,
  // or a press could open a menu that is not drawn.
  return (
    <View className="flex-row items-center gap-3 bg-surface-base py-2">
      <View ref={anchor} collapsable={false}>
        <QuestionNumberBadge
          number={index + 1}
          onPress={offered.reorder && onReorder ? () => setMenuOpen(true) : undefined}
          accessibilityLabel={`${selectOrder}: ${index + 1}`}
        />
      </View>
      {offered.reorder && onReorder ? (
        <Dropdown
          anchorRef={anchor as React.RefObject<DropdownAnchor | null>}
          visible={menuOpen}
          onClose={() => setMenuOpen(false)}
          label={selectOrder}
          align="left"
          className="max-h-[400px] min-w-[200px]"
        >
          <Text className="px-3 py-2 text-sm font-semibold text-content-subtle">{selectOrder}</Text>
          <View className="max-h-[344px]">
            {Array.from({ length: totalQuestions }, (_, i) => i + 1).map((number) => (
              <Pressable
                key={number}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: number === index + 1 }}
                accessibilityLabel={String(number)}
                onPress={() => choose(number)}
                className="flex-row items-center justify-between rounded-md px-3 py-2"
              >
                <Text className="text-base text-content">{number}</Text>
                {number === index + 1 ? (
                  <CheckIcon size={18} color={variables['--color-content-default']} />
                ) : null}
              </Pressable>
            ))}
          </View>
        </Dropdown>
      ) : null}
      <View className="flex-1">
        <QuestionActionsRow
          score={scoreOf(assignmentQuestion)}
          isBookmarked={bookmark !== undefined}
          level={level || undefined}
          onBookmark={toggleBookmark}
          onFlag={handler(offered.flag, onFlag)}
          onChange={handler(offered.change, onChangeQuestion)}
          onEdit={handler(offered.edit, onEdit)}
          onDelete={handler(offered.delete, onDelete)}
        />
      </View>
    </View>
  );
});

/**
 * The label arrives with its punctuation, such as "A.", and the text is rendered as HTML with
 * maths, not as a plain string.
 */
export type ChoiceItemProps = { label: string; text: string; isCorrectAnswer: boolean };

/** One option card; the correct one is green and says so. */
export function ChoiceItem({ label, text, isCorrectAnswer }: ChoiceItemProps) {
  const { t } = useTranslation();
  return (
    <View
      className={
        isCorrectAnswer
          ? 'gap-2 rounded-xl border-2 border-green-500 bg-green-100 p-3 dark:border-green-700 dark:bg-green-900'
          : 'gap-2 rounded-xl border border-stroke bg-surface-base p-3'
      }
    >
      {isCorrectAnswer ? (
        <View className="self-start rounded-full bg-green-400 px-2 py-0.5">
          <Text className="text-xs font-medium text-green-800">{t('result.correctAnswer')}</Text>
        </View>
      ) : null}
      <View className="flex-row gap-2">
        <Text className="text-base font-bold text-content">{label}</Text>
        <View className="flex-1">
          <HtmlMathContent html={text} />
        </View>
      </View>
    </View>
  );
}

/**
 * The first gradient colour also tints the icon and, outside the browser, the title, so the list
 * needs at least one entry.
 */
export type SolutionBoxProps = {
  /**
   * An empty string means the solution is not there yet and brings up the placeholder lines.
   */
  solution: string;
  gradientColors: readonly string[];
  solutionTitle: string;
};

// Browsers paint text through a gradient with CSS; elsewhere the title takes the first colour.
const gradientText = (colors: readonly string[]) =>
  Platform.OS === 'web'
    ? ({
        backgroundImage: `linear-gradient(135deg, ${colors.join(', ')})`,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
      } as object)
    : { color: colors[0] };

/** The solution card; it waits with placeholder lines until the back end writes the solution. */
export function SolutionBox({ solution, gradientColors, solutionTitle }: SolutionBoxProps) {
  // The heading row is a single accessible element with its own label, so the title can be found
  // and read out before the solution has arrived.
  return (
    <View className="gap-3 rounded-xl border-2 border-brand-1-500 p-4">
      <View
        accessible
        accessibilityRole="header"
        {...headingLevel(2)}
        accessibilityLabel={solutionTitle}
        className="flex-row items-center gap-2"
      >
        <LightbulbIcon size={24} color={gradientColors[0]} />
        <Text className="text-lg font-semibold" style={gradientText(gradientColors)}>
          {solutionTitle}
        </Text>
      </View>
      {solution ? (
        <HtmlMathContent html={solution} />
      ) : (
        <View className="gap-2">
          <Skeleton width="100%" height={14} />
          <Skeleton width="75%" height={14} />
          <Skeleton width="80%" height={14} />
        </View>
      )}
    </View>
  );
}

export type QuestionBodyContentProps = {
  assignmentQuestion: QuestionEntry;
  gradientColors: readonly string[];
  solutionTitle: string;
};

/**
 * This map is also the filter: a kind of note is shown only if it has an entry here. The const
 * assertion keeps the literal keys that the lookup and the translation call are typed by.
 */
const UPLOAD_NOTE_KEYS = {
  'figure-left-out': 'previewAssignment.uploadNoteFigureLeftOut',
  'not-on-page': 'previewAssignment.uploadNoteNotOnPage',
} as const;

/** What reading an uploaded page could not settle about this question. */
export function UploadQuestionNotes({ notes }: { notes: Question['uploadNotes'] }) {
  const { t } = useTranslation();
  // A record without notes is treated as an empty list, and kinds missing from the map are
  // dropped, so ['figure-left-out', 'other'] yields one line.
  const known = (notes ?? []).filter((note) => note in UPLOAD_NOTE_KEYS);
  // Without this return a question with no known notes would show an empty tinted box.
  if (known.length === 0) return null;
  return (
    <View className="gap-1 rounded-xl bg-surface-plus-1 px-3 py-2">
      {known.map((note) => (
        <Text key={note} className="text-sm text-content">
          {t(UPLOAD_NOTE_KEYS[note])}
        </Text>
      ))}
    </View>
  );
}

/** Chapter line, figure, stem, choices and solution; placeholders until the record arrives. */
export const QuestionBodyContent = memo(function QuestionBodyContent({
  assignmentQuestion,
  gradientColors,
  solutionTitle,
}: QuestionBodyContentProps) {
  const { t } = useTranslation();
  const id = assignmentQuestion.id;
  // Selects this one record, so the body redraws when its own question arrives or changes and not
  // for every other question in the store.
  const question = useQuestionsStore((state) => (id ? state.data[id] : undefined));
  // The lookups form a chain from question to chapter to subject to locale. Each link may still be
  // undefined, and the hooks below run regardless, because their order must stay the same in every
  // render.
  const chapterId = typeof question?.chapter === 'string' ? question.chapter : '';
  const chapter = useChaptersStore((state) => (chapterId ? state.data[chapterId] : undefined));
  const locale = useSubjectLocale(chapter?.subject);
  // The entry decides the type, not the record; an entry without one is treated as multiple
  // choice.
  const type = assignmentQuestion.type ?? 'mc';
  // The entry's own key comes before the one its question record holds.
  const key = answerKeyOf(assignmentQuestion, question);
  // Other types get an empty list, which leaves the choices block out even if their record has
  // option text. The key is a string, so an equal key does not cause the rows to be rebuilt.
  const choices = useMemo(
    () => (type === 'mc' ? choiceRows(question, key) : []),
    [question, type, key],
  );
  // The default covers a missing translation. An empty result draws no line at all.
  const line = chapterLine(
    t('changeQuestion.chapter', { defaultValue: 'Chapter' }),
    chapter,
    getLocalizedString(chapter?.title, locale),
  );
  // A fill stem has its markers turned into numbered gaps, so "Two plus two is {{1}}." shows (1)
  // where the marker stood. The empty string is never drawn, since placeholders take the stem's
  // place while there is no record.
  const stem = question
    ? type === 'fill'
      ? fillStemForDisplay(question.question)
      : question.question
    : '';

  // Each part copes with a missing record by itself: the stem and the solution show placeholders,
  // while the notes and the answer review draw nothing. The order here is therefore the same
  // before and after the record arrives.
  return (
    <View className="gap-4 pb-6">
      {line ? <Text className="text-base font-bold text-content">{line}</Text> : null}
      <QuestionFigure question={question} />
      {question ? (
        <HtmlMathContent html={stem} />
      ) : (
        <View className="gap-2">
          <Skeleton width="100%" height={16} />
          <Skeleton width="75%" height={16} />
        </View>
      )}
      <UploadQuestionNotes notes={question?.uploadNotes} />
      {choices.length > 0 ? (
        <View className="gap-2">
          {choices.map((choice) => (
            <ChoiceItem
              key={choice.id}
              label={choice.label}
              text={choice.text}
              isCorrectAnswer={choice.correct}
            />
          ))}
        </View>
      ) : null}
      <AnswerKeyReview
        type={type}
        question={question}
        correctAns={key}
        scoreTotal={entryMaxScore(assignmentQuestion)}
      />
      <SolutionBox
        solution={question?.solution ?? ''}
        gradientColors={gradientColors}
        solutionTitle={solutionTitle}
      />
    </View>
  );
});
