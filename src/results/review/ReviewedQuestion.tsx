import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AudioPlayer, HtmlMathContent, QuestionFigure } from '@/content';
import { useTranslation } from '@/i18n';
import { fillStemForDisplay, type Practice, type QuestionEntry } from '@/practice';

import { QuestionCommentSection } from './QuestionCommentSection';
import {
  ReviewAnswers,
  useEssayReview,
  useTeacherWriters,
  type ReviewAnswersProps,
} from './ReviewAnswers';

type AnswerFields =
  | 'question'
  | 'choices'
  | 'userAnswer'
  | 'correctAnswer'
  | 'scoreEarned'
  | 'scoreTotal'
  | 'locale'
  | 'rescorable';

export type ReviewedQuestionProps = Pick<ReviewAnswersProps, AnswerFields> & {
  practiceQuestion?: QuestionEntry;
  /** The practice a teacher's rescoring and comments are written to. */
  practice?: Practice;
  /** From 0. */
  questionIndex?: number;
  /** The question's type; the answers are drawn as `answerType` where that differs. */
  type: string;
  answerType?: string;
  /** The chapter line. */
  headline?: string;
  /** The tutor's button, when the student may ask it. */
  tutor?: ReactNode;
  /** A teacher reviews. */
  editable: boolean;
  /** The stored feedback of this essay, when the caller holds it. */
  essayFeedback?: unknown;
  isDesktop?: boolean;
};

/** The reasons the back end gives for leaving an answer to the teacher, beside a drawing's. */
const REVIEW_REASONS: Readonly<Record<string, string>> = {
  'no-key': 'NoKey',
  language: 'Language',
  unread: 'Unread',
  unclear: 'Unclear',
};

/** What an answer nobody has marked says, to its student or its teacher, by the reason. */
function reviewNotice(reason: unknown, teacher: boolean): string {
  const why = typeof reason === 'string' ? (REVIEW_REASONS[reason] ?? '') : '';
  return `result.needsReview${teacher ? 'Teacher' : ''}${why}`;
}

/** One answered question under review, whatever frame holds it: the stem with its figure and
 * recording, the answers and their scores, the essay's marks and the teacher's comment. */
export function ReviewedQuestion({
  practiceQuestion,
  practice,
  questionIndex,
  type,
  answerType = type,
  headline,
  tutor,
  editable,
  essayFeedback,
  isDesktop,
  ...answers
}: ReviewedQuestionProps) {
  const { t } = useTranslation();
  const { question, rescorable } = answers;
  const { writeScore, writeComment } = useTeacherWriters(practice, questionIndex);
  const essay = useEssayReview(practice, practiceQuestion?.id, type, rescorable, essayFeedback);
  const stem = question?.question ?? '';
  return (
    <>
      {headline ? <Text className="text-base font-bold text-content">{headline}</Text> : null}
      {tutor}
      <QuestionFigure question={question} />
      {question?.requiresAudio ? (
        <AudioPlayer url={question.audioUrl} loading={!question.audioUrl} />
      ) : null}
      <HtmlMathContent html={type === 'fill' ? fillStemForDisplay(stem) : stem} />
      <ReviewAnswers
        {...answers}
        type={answerType}
        teacherView={editable}
        onScoreChange={writeScore}
        {...essay.answerProps}
      />
      {/* The back end could not mark it: the score shown is nobody's verdict yet. */}
      {practiceQuestion?.needsReview === true ? (
        <Text
          accessibilityRole="alert"
          className="rounded-lg border border-stroke-divider px-3 py-2 text-sm font-semibold text-content"
        >
          {t(reviewNotice(practiceQuestion.reviewReason, editable))}
          {editable && typeof practiceQuestion.suggestedScore === 'number'
            ? ` ${t('result.suggestedScore', {
                score: practiceQuestion.suggestedScore,
                total: practiceQuestion.totalScore ?? 1,
              })}`
            : null}
        </Text>
      ) : null}
      {essay.card}
      <QuestionCommentSection
        comment={practiceQuestion?.comment}
        canEdit={rescorable}
        onSave={writeComment}
        isDesktop={isDesktop}
      />
    </>
  );
}
