/*
 * Turns a session object into the props of PracticeQuestionContent, so that either engine can show
 * its question through the same view. Handlers are renamed on the way, the practice is split into
 * its id and locale, and the remaining props are spread on unchanged. The memo comparison goes
 * through the session field by field with strict equality, so the session object may be rebuilt
 * freely, while a handler or list rebuilt with it still causes a redraw.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Practice } from '@/practice';

import type { PracticeQuestionProps as Props } from './PracticeQuestionBody';
import { PracticeQuestionContent } from './PracticeQuestionContent';

/** What both session engines give the question in front. */
export type QuestionSession = Pick<
  Props,
  | 'currentQuestionNumber'
  | 'currentQuestionIndex'
  | 'isRegenerating'
  | 'isBookmarked'
  | 'question'
  | 'isMCQuestion'
  | 'questionType'
  | 'choices'
  | 'selectedAnswer'
  | 'choiceHandlers'
  | 'answer'
  | 'drawnAhead'
> & {
  /**
   * Only the id and locale are read, but the comparison is by object identity: a new practice
   * object with the same two values still redraws.
   */
  practice: Pick<Practice, 'id' | 'locale'> | null;
  practiceQuestion: Props['practiceQuestion'] | undefined;
  handleOpenEndedAnswerChange: Props['onOpenEndedAnswerChange'];
  handleStructuredAnswerChange: NonNullable<Props['onStructuredAnswerChange']>;
  handleToggleBookmark: Props['onBookmark'];
};

/**
 * These three reach the content through the rest spread. The comparison below names each by hand,
 * so a prop added here must be added there too, or its changes alone would not redraw.
 */
export type SessionQuestionProps = Pick<Props, 'onRegenerate' | 'isAssignment' | 'showAiHint'> & {
  session: QuestionSession;
  /** Above the question, inside its column. */
  header?: ReactNode;
};

// What the question reads of its session: a new session object with the same of these (the route
// catching up with the shown question) draws nothing here.
const READS: Record<keyof QuestionSession, true> = {
  currentQuestionNumber: true,
  currentQuestionIndex: true,
  isRegenerating: true,
  isBookmarked: true,
  question: true,
  isMCQuestion: true,
  questionType: true,
  choices: true,
  selectedAnswer: true,
  choiceHandlers: true,
  answer: true,
  drawnAhead: true,
  practice: true,
  practiceQuestion: true,
  handleOpenEndedAnswerChange: true,
  handleStructuredAnswerChange: true,
  handleToggleBookmark: true,
};
/**
 * Object.keys is typed as string[], hence the cast. The Record type above makes the list complete:
 * a field added to QuestionSession but not to READS fails type checking.
 */
const SESSION_FIELDS = Object.keys(READS) as (keyof QuestionSession)[];

/** The question in front of a session, or an empty column until the practice has it. */
export const SessionQuestion = memo(
  function SessionQuestion({ session, header, ...rules }: SessionQuestionProps) {
    const { practice, practiceQuestion } = session;
    // The header is left out as well while either is missing.
    if (!practice || !practiceQuestion) return <View className="flex-1" />;
    return (
      <View className="flex-1">
        {header}
        <PracticeQuestionContent
          currentQuestionNumber={session.currentQuestionNumber}
          isRegenerating={session.isRegenerating}
          isBookmarked={session.isBookmarked}
          question={session.question}
          practiceQuestion={practiceQuestion}
          isMCQuestion={session.isMCQuestion}
          questionType={session.questionType}
          choices={session.choices}
          selectedAnswer={session.selectedAnswer}
          choiceHandlers={session.choiceHandlers}
          onOpenEndedAnswerChange={session.handleOpenEndedAnswerChange}
          onStructuredAnswerChange={session.handleStructuredAnswerChange}
          answer={session.answer}
          onBookmark={session.handleToggleBookmark}
          practiceId={practice.id}
          currentQuestionIndex={session.currentQuestionIndex}
          locale={practice.locale}
          drawnAhead={session.drawnAhead}
          {...rules}
        />
      </View>
    );
  },
  (before, after) =>
    before.header === after.header &&
    before.onRegenerate === after.onRegenerate &&
    before.isAssignment === after.isAssignment &&
    before.showAiHint === after.showAiHint &&
    SESSION_FIELDS.every((field) => before.session[field] === after.session[field]),
);
