// Which of the bottom bar's buttons leads. Pure.

export type BottomBarInput = {
  isLastQuestion: boolean;
  allQuestionsAnswered: boolean;
  answer: string;
};

export function bottomBarState({ isLastQuestion, allQuestionsAnswered, answer }: BottomBarInput) {
  return {
    isSubmitPrimary: allQuestionsAnswered,
    isNextPrimary: answer !== '' && !isLastQuestion && !allQuestionsAnswered,
  };
}
