// Stands in for the practice session's exam screen in review mode until it is built.
import { NotAvailableScreen } from '@/navigation';

export type ExamSessionReviewProps = { practiceId: string; initialQuestionNo: number };

export function ExamSessionReview(_props: ExamSessionReviewProps) {
  return <NotAvailableScreen title="practice" />;
}
