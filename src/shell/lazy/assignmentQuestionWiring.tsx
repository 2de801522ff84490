import { AskAiButton } from '@/ai-tutor';
import { useTranslation } from '@/i18n';
import { registerAnswerReview } from '@/assignments/authoring';
import { registerAssignmentQuestionExtras, type AskTutorProps } from '@/assignments/delivery';
import { AnswerReview, RepeatQuestionBottomSheet } from '@/results';

// Assignment questions show a structured type's key through the results' answer review, and the
// bookmarked question's sheet offers the tutor and the repeat sheet; every part drawing one loads
// this first.
function AskTutor({ assignmentId, questionIndex }: AskTutorProps) {
  const { t } = useTranslation();
  return (
    <AskAiButton
      label={t('aiTutor.askAiAssignmentQuestionHint')}
      attach={{ kind: 'assignment', assignmentId, questionIndex }}
      role="teacher"
      entry="assignment"
      variant="inline"
    />
  );
}

registerAnswerReview(AnswerReview);
registerAssignmentQuestionExtras({
  AskTutor,
  RepeatSheet: RepeatQuestionBottomSheet,
});
