// Stands in for the study materials' partner course card until partner courses are ranked: no
// course applies yet, so it draws nothing, as the real card does then.
import type { Practice } from '@/practice';

export type PartnerInsightRecommendationProps = {
  practice: Practice;
  percentage: number;
  gradeLabel: string;
  paddingClass?: string;
};

export function PartnerInsightRecommendation(_props: PartnerInsightRecommendationProps) {
  return null;
}
