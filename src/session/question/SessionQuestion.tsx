import type { ReactNode } from 'react';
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
  practice: Pick<Practice, 'id' | 'locale'> | null;
  practiceQuestion: Props['practiceQuestion'] | undefined;
  handleOpenEndedAnswerChange: Props['onOpenEndedAnswerChange'];
  handleStructuredAnswerChange: NonNullable<Props['onStructuredAnswerChange']>;
  handleToggleBookmark: Props['onBookmark'];
};

export type SessionQuestionProps = Pick<Props, 'onRegenerate' | 'isAssignment' | 'showAiHint'> & {
  session: QuestionSession;
  /** Above the question, inside its column. */
  header?: ReactNode;
};

/** The question in front of a session, or an empty column until the practice has it. */
export function SessionQuestion({ session, header, ...rules }: SessionQuestionProps) {
  const { practice, practiceQuestion } = session;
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
}
