// The cards of the bookmark lists: a pressable body with the subject, chapter and date over the
// item's preview, and a remark strip that opens the remark sheet.
import { memo, useMemo, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { RemarksIcon, truncateString } from '@/assignments/delivery';
import type { BookmarkRecord } from '@/bookmarks';
import {
  useCategoriesStore,
  useChaptersStore,
  useSubjectLocale,
  useSubjectsStore,
} from '@/catalogue';
import { HtmlMathContent } from '@/content';
import { getLocalizedString, useTranslation } from '@/i18n';
import { formatDate } from '@/platform/dates';
import type { Practice, Question } from '@/practice';
import { AnswerItem } from '@/results';
import { useTheme } from '@/ui';
import { getSubjectImage } from '@/ui/subjectImages';

import { answerLine, headingsToParagraphs } from './bookmarkLists';

/**
 * Takes ids rather than records: the frame looks up the subject, category and chapter itself, and
 * leaves out a heading line whose record isn't in the store.
 */
type FrameProps = {
  bookmark: BookmarkRecord;
  subjectId: string | undefined;
  chapterId: string | undefined;
  /**
   * Rendered inside the body's pressable, so a tap on the preview counts as onPress.
   */
  children: ReactNode;
  onPress: () => void;
  /**
   * Belongs to the remark strip, which sits beside the body rather than within it, so one tap
   * never fires both handlers.
   */
  onRemarkPress: () => void;
};

/** The frame every bookmark card shares. */
function BookmarkCardFrame({
  bookmark,
  subjectId,
  chapterId,
  children,
  onPress,
  onRemarkPress,
}: FrameProps) {
  const { t, i18n } = useTranslation();
  const { variables } = useTheme();
  const subject = useSubjectsStore((state) => (subjectId ? state.data[subjectId] : undefined));
  // Depends on the lookup above: without a subject there is no category id, so the curriculum line
  // has no title to show.
  const category = useCategoriesStore((state) =>
    subject?.category ? state.data[subject.category] : undefined,
  );
  const chapter = useChaptersStore((state) => (chapterId ? state.data[chapterId] : undefined));
  // The subject and chapter titles follow the subject's locale, while the curriculum and the date
  // follow the app's language. One card can therefore show two languages.
  const locale = useSubjectLocale(subjectId);
  const curriculum = getLocalizedString(category?.title, i18n.language);
  const subjectTitle = subject ? getLocalizedString(subject.title, locale, subject.id) : '';
  // Chapter number 3 titled "Forces" reads "3: Forces". A missing number becomes an empty string,
  // so the word "undefined" never reaches the screen.
  const chapterLine = chapter
    ? `${chapter.chapterNo ?? ''}: ${getLocalizedString(chapter.title, locale)}`
    : '';
  // A missing or zero createdAt gives an empty string rather than a formatted epoch date.
  const date = bookmark.createdAt ? formatDate(bookmark.createdAt, i18n.language) : '';
  const picture = getSubjectImage(subject?.image);
  // An absent remark and an empty one are treated alike: the strip shows the placeholder in the
  // subtle colour and uses it as the accessibility label too.
  const remark = bookmark.remark ?? '';
  const subtle = variables['--color-content-subtle'];

  return (
    <View className="overflow-hidden rounded-2xl border border-stroke-divider bg-surface-base">
      {/* Named by what it shows, in the order it shows it. */}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        className="gap-3 p-4 active:opacity-70"
      >
        <View className="flex-row items-start gap-3">
          {picture ? (
            <Image source={picture} style={{ width: 48, height: 48, borderRadius: 8 }} />
          ) : null}
          <View className="min-w-0 flex-1">
            {curriculum ? (
              <Text className="text-xs text-content-subtle" numberOfLines={1}>
                {curriculum}
              </Text>
            ) : null}
            {subjectTitle ? (
              <Text className="text-base font-semibold text-content" numberOfLines={1}>
                {subjectTitle}
              </Text>
            ) : null}
            {chapterLine ? (
              <Text className="text-sm text-content-subtle" numberOfLines={1}>
                {chapterLine}
              </Text>
            ) : null}
          </View>
          <Text className="text-xs text-content-subtle">{date}</Text>
        </View>
        {children}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={remark ? truncateString(remark, 1) : t('remarks.placeholder')}
        onPress={onRemarkPress}
        className="flex-row items-center gap-2 bg-surface-minus-1 px-4 py-2 active:opacity-70"
      >
        <RemarksIcon size={16} color={subtle} />
        <Text
          className={`flex-1 text-sm ${remark ? 'text-content' : 'text-content-subtle'}`}
          numberOfLines={1}
        >
          {remark ? truncateString(remark, 1) : t('remarks.placeholder')}
        </Text>
      </Pressable>
    </View>
  );
}

export type BookmarkQuestionCardProps = {
  bookmark: BookmarkRecord;
  /**
   * Holds the student's answers; its questions list is read by position, using the bookmark's
   * questionNo.
   */
  practice: Practice;
  /**
   * Supplies the stem, the chapter and the other half of the answer line. It must be the same
   * question that questionNo points at in the practice, because the card doesn't compare their
   * ids.
   */
  question: Question;
  /**
   * The card is wrapped in memo, which compares props shallowly. A handler created anew on each
   * parent render makes the card render again, so pass a stable one.
   */
  onPress: () => void;
  onRemarkPress: () => void;
};

/** A bookmarked practice question: its stem and the student's answer. */
export const BookmarkQuestionCard = memo(function BookmarkQuestionCard({
  bookmark,
  practice,
  question,
  onPress,
  onRemarkPress,
}: BookmarkQuestionCardProps) {
  const { variables } = useTheme();
  // Positions count from zero: a questionNo of 2 reads the third entry, and a missing one reads
  // the first. A position past the end gives undefined, which is passed on to answerLine.
  const entry = practice.questions[bookmark.questionNo ?? 0];
  // Recomputed when the entry or the question is a different object, so changing either in place
  // would leave the old answer on the card.
  const answer = useMemo(() => answerLine(entry, question), [entry, question]);
  // The chapter is passed on only when it is a string, since the frame uses it as a key into the
  // chapters store.
  return (
    <BookmarkCardFrame
      bookmark={bookmark}
      subjectId={practice.subject}
      chapterId={typeof question.chapter === 'string' ? question.chapter : undefined}
      onPress={onPress}
      onRemarkPress={onRemarkPress}
    >
      <HtmlMathContent
        html={question.question}
        numberOfLines={2}
        textStyle={{ color: variables['--color-content-default'] }}
      />
      <AnswerItem
        label={answer.label}
        text={answer.text}
        isUserAnswer
        isCorrectAnswer={answer.isCorrect}
        isPartialCorrect={answer.isPartial}
        scoreEarned={answer.score}
        scoreTotal={answer.total}
        plainText={answer.isPlain}
        numberOfLines={1}
      />
    </BookmarkCardFrame>
  );
});

export type StudyBookmarkCardProps = {
  bookmark: BookmarkRecord;
  icon: ReactNode;
  /**
   * Wins over contentText whenever it is present and not empty.
   */
  contentHtml?: string;
  /**
   * Shown as plain text when there is no HTML to render, so it is required even for cards that
   * usually have HTML.
   */
  contentText: string;
  onPress: () => void;
  onRemarkPress: () => void;
};

/** A bookmarked chapter's notes, summary or flash card. */
export const StudyBookmarkCard = memo(function StudyBookmarkCard({
  bookmark,
  icon,
  contentHtml,
  contentText,
  onPress,
  onRemarkPress,
}: StudyBookmarkCardProps) {
  const { variables } = useTheme();
  // The subject is reached through the chapter: the bookmark's chapter id finds the chapter
  // record, whose subject goes to the frame. Until that chapter is in the store the result is
  // undefined and the card shows no subject or chapter line.
  const subjectId = useChaptersStore((state) =>
    bookmark.chapter ? state.data[bookmark.chapter]?.subject : undefined,
  );
  // Headings are turned into paragraphs before the two-line preview. Missing or empty HTML gives
  // an empty string, which selects the plain text branch below.
  const html = useMemo(() => (contentHtml ? headingsToParagraphs(contentHtml) : ''), [contentHtml]);
  return (
    <BookmarkCardFrame
      bookmark={bookmark}
      subjectId={subjectId}
      chapterId={bookmark.chapter}
      onPress={onPress}
      onRemarkPress={onRemarkPress}
    >
      <View className="flex-row items-start gap-2">
        {icon}
        <View className="min-w-0 flex-1">
          {html ? (
            <HtmlMathContent
              html={html}
              numberOfLines={2}
              textStyle={{ color: variables['--color-content-default'] }}
            />
          ) : (
            <Text className="text-sm text-content" numberOfLines={2}>
              {contentText}
            </Text>
          )}
        </View>
      </View>
    </BookmarkCardFrame>
  );
});
