// Stands in for the practice session's exam screen in review mode until it is built.
import { NotAvailableScreen } from '@/navigation';

export type ExamSessionReviewProps = {
  practiceId: string;
  initialQuestionNo: number;
  /** The desktop result's review in place of its panes. */
  desktop?: boolean;
  onClose?: () => void;
  /** Called with every question number the review moves to. */
  onReviewQuestionChange?: (questionNo: number) => void;
};

export function ExamSessionReview(_props: ExamSessionReviewProps) {
  return <NotAvailableScreen title="practice" />;
}
